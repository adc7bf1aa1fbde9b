import { installFakeFrames } from "@test/fakeFrames";

import { SharedValue } from "./sharedValue";
import { withSpring } from "./spring";

const START = 1000;
const FRAME_MS = 16;
const frames = installFakeFrames(START);
afterEach(() => frames.drain(START));

// The feed's spring: mass 1, damping 10, stiffness 100, so an undamped angular frequency of 10,
// a damping ratio of 1/2 and a damped frequency of √75.
const feedSpring = { mass: 1, damping: 10, stiffness: 100 };

/**
 * The damped oscillator x'' + 2a·x' + ω0²·x = 0 with a = ζω0, from displacement x0 and
 * velocity v0: x(t) = e^(-at)·(A·cos ωt + B·sin ωt) with A = x0, B = (v0 + a·x0)/ω, ω the damped
 * frequency; its velocity is the derivative.
 */
function underdamped(x0: number, v0: number, t: number) {
  const a = 5;
  const w = Math.sqrt(75);
  const A = x0;
  const B = (v0 + a * x0) / w;
  const e = Math.exp(-a * t);
  return {
    x: e * (A * Math.cos(w * t) + B * Math.sin(w * t)),
    v: e * ((-a * A + w * B) * Math.cos(w * t) + (-a * B - w * A) * Math.sin(w * t)),
  };
}

const energy = (x: number, v: number) => 0.5 * 100 * x ** 2 + 0.5 * 1 * v ** 2;

describe("withSpring", () => {
  it.each([160, 480, 1200])("is where the oscillator is after %i ms", (elapsed) => {
    const value = new SharedValue(0);
    value.set(withSpring(100, feedSpring));
    frames.framesUntil(START + elapsed, FRAME_MS);
    expect(value.get()).toBeCloseTo(100 + underdamped(-100, 0, elapsed / 1000).x, 6);
  });

  it("with Reanimated's defaults is critically damped (mass 4, damping 120, stiffness 900)", () => {
    const value = new SharedValue(0);
    value.set(withSpring(100));
    frames.framesUntil(START + 160, FRAME_MS);
    // x(t) = e^(-15t)·(x0 + 15·x0·t) from rest, ω0 = √(900/4) = 15.
    const t = 0.16;
    expect(value.get()).toBeCloseTo(100 + Math.exp(-15 * t) * (-100 - 1500 * t), 6);
  });

  it("comes to rest at its target on the first frame its energy falls to 6e-9 of the start's", () => {
    const startEnergy = energy(-100, 0);
    let restFrame = 1;
    for (; ; restFrame++) {
      const { x, v } = underdamped(-100, 0, (restFrame * FRAME_MS) / 1000);
      if (energy(x, v) / startEnergy <= 6e-9) break;
    }
    const value = new SharedValue(0);
    const done = jest.fn();
    value.set(withSpring(100, feedSpring, done));
    frames.framesUntil(START + (restFrame - 1) * FRAME_MS, FRAME_MS);
    expect(done).not.toHaveBeenCalled();
    expect(value.get()).not.toBe(100);
    frames.frameAt(START + restFrame * FRAME_MS);
    expect(value.get()).toBe(100);
    expect(done).toHaveBeenCalledWith(true);
    expect(frames.pending()).toBe(0);
  });

  it("with overshoot clamping ends at its target on the first frame it would pass it", () => {
    // The displacement first reaches zero where tan(ωt) = -ω/a: t = (π - π/3)/√75 ≈ 241.8 ms.
    const crossing = (2 * Math.PI) / 3 / Math.sqrt(75);
    const lastBefore = Math.floor((crossing * 1000) / FRAME_MS) * FRAME_MS;
    const free = new SharedValue(0);
    const clamped = new SharedValue(0);
    const done = jest.fn();
    free.set(withSpring(100, feedSpring));
    clamped.set(withSpring(100, { ...feedSpring, overshootClamping: true }, done));
    frames.framesUntil(START + lastBefore, FRAME_MS);
    expect(clamped.get()).toBeLessThan(100);
    expect(done).not.toHaveBeenCalled();
    frames.frameAt(START + lastBefore + FRAME_MS);
    expect(free.get()).toBeGreaterThan(100);
    expect(clamped.get()).toBe(100);
    expect(done).toHaveBeenCalledWith(true);
  });

  // Mid-flight at 160 ms the value moves up, toward 100: a new target above keeps that velocity,
  // one below drops it, as Reanimated 4.5 does.
  it.each([
    ["ahead, keeping its velocity", 200, true],
    ["behind, from rest", 0, false],
  ])("set toward a new target %s", (_case, target, keepsVelocity) => {
    const value = new SharedValue(0);
    const first = jest.fn();
    value.set(withSpring(100, feedSpring, first));
    frames.framesUntil(START + 160, FRAME_MS);
    const reached = underdamped(-100, 0, 0.16);
    expect(reached.v).toBeGreaterThan(0);
    value.set(withSpring(target, feedSpring));
    expect(value.get()).toBeCloseTo(100 + reached.x, 6);
    frames.frameAt(START + 176);
    const displacement = 100 + reached.x - target;
    const velocity = keepsVelocity ? reached.v : 0;
    expect(value.get()).toBeCloseTo(target + underdamped(displacement, velocity, 0.016).x, 6);
    expect(first).toHaveBeenCalledWith(false);
  });
});
