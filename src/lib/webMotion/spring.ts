import { MotionAnimation, type AnimationCallback } from "./animation";
import type { ReduceMotion } from "./reduceMotion";
import { dampedStep, springEnergy } from "./springMath";

export interface WithSpringConfig {
  /** 4 unless given. */
  mass?: number;
  /** 120 unless given. */
  damping?: number;
  /** 900 unless given. */
  stiffness?: number;
  /** When true the motion ends as soon as it would pass beyond its target. */
  overshootClamping?: boolean;
  /** The share of the starting energy below which the spring snaps to rest; 6e-9 unless given. */
  energyThreshold?: number;
  /** Added to the velocity it starts with, in units per second. */
  velocity?: number;
  reduceMotion?: ReduceMotion;
}

type Settings = Required<Omit<WithSpringConfig, "reduceMotion">>;

// Reanimated's defaults: a critically damped spring (damping ratio 1).
const DEFAULTS: Settings = {
  mass: 4,
  damping: 120,
  stiffness: 900,
  overshootClamping: false,
  energyThreshold: 6e-9,
  velocity: 0,
};

// A long pause (a hidden tab) moves the spring by at most this much time on one frame.
const MAX_FRAME_STEP_MS = 64;

function settingsOf(config: WithSpringConfig | undefined): Settings {
  const given = Object.fromEntries(
    Object.entries(config ?? {}).filter(([, value]) => value !== undefined),
  ) as WithSpringConfig;
  return { ...DEFAULTS, ...given };
}

class SpringAnimation extends MotionAnimation {
  velocity = 0;
  /** Displacement from the target at the start. */
  private startDisplacement = 0;
  private lastTimestamp: number | null = null;
  private initialEnergy = 0;
  private zeta = 0;
  private omega0 = 0;
  private omega1 = 0;
  private readonly valid: boolean;

  constructor(
    toValue: number,
    private readonly settings: Settings,
    reduceMotion: ReduceMotion | undefined,
    callback: AnimationCallback | undefined,
  ) {
    super(toValue, reduceMotion, callback);
    const { mass, damping, stiffness, energyThreshold } = settings;
    this.valid = mass > 0 && damping > 0 && stiffness > 0 && energyThreshold > 0;
  }

  start(from: number, now: number, previous: MotionAnimation | undefined) {
    const { mass, damping, stiffness, velocity } = this.settings;
    this.current = from;
    const running = previous instanceof SpringAnimation && previous.lastTimestamp !== null;
    if (running && previous.toValue === this.toValue) {
      // The same spring set again while it runs carries on as it was.
      this.startDisplacement = previous.startDisplacement;
      this.velocity = previous.velocity;
      this.zeta = previous.zeta;
      this.omega0 = previous.omega0;
      this.omega1 = previous.omega1;
    } else {
      this.startDisplacement = from - this.toValue;
      // A spring replacing a spring keeps its velocity; one replacing a timing starts at rest.
      this.velocity = (previous instanceof SpringAnimation ? previous.velocity : 0) + velocity;
      this.zeta = damping / (2 * Math.sqrt(stiffness * mass));
      this.omega0 = Math.sqrt(stiffness / mass);
      this.omega1 = this.omega0 * Math.sqrt(1 - this.zeta ** 2);
    }
    // As in Reanimated, a carried velocity is kept only when it points toward the target.
    if ((this.toValue > from && this.velocity < 0) || (this.toValue < from && this.velocity > 0)) {
      this.velocity = 0;
    }
    // As in Reanimated, the energy it ends against is the start's displacement with the
    // configured velocity, not the carried one.
    this.initialEnergy = springEnergy(this.startDisplacement, velocity, stiffness, mass);
    this.lastTimestamp = running ? previous.lastTimestamp : now;
  }

  step(now: number) {
    if (!this.valid) return this.rest();
    const elapsedMs = Math.min(Math.max(0, now - (this.lastTimestamp ?? now)), MAX_FRAME_STEP_MS);
    this.lastTimestamp = now;
    const next = dampedStep({
      displacement: this.current - this.toValue,
      velocity: this.velocity,
      zeta: this.zeta,
      omega0: this.omega0,
      omega1: this.omega1,
      seconds: elapsedMs / 1000,
    });
    this.current = this.toValue + next.displacement;
    this.velocity = next.velocity;
    return this.hasEnded() ? this.rest() : false;
  }

  private hasEnded() {
    const { overshootClamping, stiffness, mass, energyThreshold } = this.settings;
    if (overshootClamping) {
      // The motion stays between where it started and the target.
      const low =
        this.startDisplacement >= 0 ? this.toValue : this.toValue + this.startDisplacement;
      const high = low + Math.abs(this.startDisplacement);
      if (this.current < low || this.current > high) return true;
    }
    const energy = springEnergy(this.toValue - this.current, this.velocity, stiffness, mass);
    return this.initialEnergy === 0 || energy / this.initialEnergy <= energyThreshold;
  }

  private rest() {
    this.current = this.toValue;
    this.velocity = 0;
    this.lastTimestamp = null;
    return true;
  }
}

/**
 * Moves a shared value to `toValue` as a damped spring of the given mass, damping and stiffness
 * pulls it, from the value (and, after another spring, the velocity) it has when set, until the
 * spring's energy falls below `energyThreshold` of what it started with. Typed as the target, as
 * Reanimated types it.
 */
export function withSpring<T extends number>(
  toValue: T,
  config?: WithSpringConfig,
  callback?: AnimationCallback,
): T {
  const animation = new SpringAnimation(
    toValue,
    settingsOf(config),
    config?.reduceMotion,
    callback,
  );
  return animation as unknown as T;
}
