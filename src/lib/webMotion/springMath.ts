/**
 * The closed-form motion of a damped harmonic oscillator over one time step: from a
 * displacement x0 (from rest) and velocity v0, where it is and how fast it moves t seconds later.
 * zeta is the damping ratio, omega0 the undamped angular frequency and omega1 the damped one.
 * Damping ratios of 1 and above take the critically damped solution, as Reanimated does.
 */
export interface DampedState {
  displacement: number;
  velocity: number;
}

export interface DampedStepInput extends DampedState {
  zeta: number;
  omega0: number;
  omega1: number;
  seconds: number;
}

export function dampedStep({
  displacement: x0,
  velocity: v0,
  zeta,
  omega0,
  omega1,
  seconds: t,
}: DampedStepInput): DampedState {
  if (zeta < 1) {
    const envelope = Math.exp(-zeta * omega0 * t);
    const sin = Math.sin(omega1 * t);
    const cos = Math.cos(omega1 * t);
    const swing = (v0 + zeta * omega0 * x0) / omega1;
    const displacement = envelope * (sin * swing + x0 * cos);
    return {
      displacement,
      velocity:
        -zeta * omega0 * displacement +
        envelope * (cos * (v0 + zeta * omega0 * x0) - omega1 * x0 * sin),
    };
  }
  const envelope = Math.exp(-omega0 * t);
  const linear = x0 + (v0 + omega0 * x0) * t;
  return {
    displacement: envelope * linear,
    velocity: envelope * (-omega0 * linear + (v0 + omega0 * x0)),
  };
}

/** Potential plus kinetic energy of the spring. */
export function springEnergy(
  displacement: number,
  velocity: number,
  stiffness: number,
  mass: number,
): number {
  return 0.5 * stiffness * displacement ** 2 + 0.5 * mass * velocity ** 2;
}
