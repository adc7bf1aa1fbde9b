/**
 * The easing of a CSS cubic Bézier curve from (0, 0) to (1, 1) through the control points
 * (x1, y1) and (x2, y2): for a time fraction x, the curve's y where its x equals x. The curve's
 * parameter is found from a table of 11 samples, then by Newton's method (4 steps) where the curve
 * is steep enough, else by bisection: the method and constants of the well-known bezier-easing,
 * which Reanimated uses too, so both give the same numbers.
 */
const NEWTON_ITERATIONS = 4;
const NEWTON_MIN_SLOPE = 0.001;
const SUBDIVISION_PRECISION = 0.0000001;
const SUBDIVISION_MAX_ITERATIONS = 10;
const SAMPLE_COUNT = 11;
const SAMPLE_STEP = 1 / (SAMPLE_COUNT - 1);

// The polynomial a·t³ + b·t² + c·t of one coordinate with control values p1 and p2.
const cubicA = (p1: number, p2: number) => 1 - 3 * p2 + 3 * p1;
const cubicB = (p1: number, p2: number) => 3 * p2 - 6 * p1;
const cubicC = (p1: number) => 3 * p1;

function coordinateAt(t: number, p1: number, p2: number): number {
  return ((cubicA(p1, p2) * t + cubicB(p1, p2)) * t + cubicC(p1)) * t;
}

function slopeAt(t: number, p1: number, p2: number): number {
  return 3 * cubicA(p1, p2) * t * t + 2 * cubicB(p1, p2) * t + cubicC(p1);
}

export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  if (!(x1 >= 0 && x1 <= 1 && x2 >= 0 && x2 <= 1)) {
    throw new RangeError("Bezier x values must be in [0, 1] range.");
  }
  if (x1 === y1 && x2 === y2) return (x: number) => x;

  const samples = Array.from({ length: SAMPLE_COUNT }, (_, i) =>
    coordinateAt(i * SAMPLE_STEP, x1, x2),
  );

  function bisect(x: number, low: number, high: number): number {
    let t = low;
    let i = 0;
    let error: number;
    do {
      t = low + (high - low) / 2;
      error = coordinateAt(t, x1, x2) - x;
      if (error > 0) high = t;
      else low = t;
    } while (Math.abs(error) > SUBDIVISION_PRECISION && ++i < SUBDIVISION_MAX_ITERATIONS);
    return t;
  }

  function newton(x: number, guess: number): number {
    let t = guess;
    for (let i = 0; i < NEWTON_ITERATIONS; ++i) {
      const slope = slopeAt(t, x1, x2);
      if (slope === 0) return t;
      t -= (coordinateAt(t, x1, x2) - x) / slope;
    }
    return t;
  }

  function parameterFor(x: number): number {
    let intervalStart = 0;
    let sample = 1;
    for (; sample !== SAMPLE_COUNT - 1 && samples[sample]! <= x; ++sample) {
      intervalStart += SAMPLE_STEP;
    }
    --sample;
    const low = samples[sample]!;
    const guess = intervalStart + ((x - low) / (samples[sample + 1]! - low)) * SAMPLE_STEP;
    const slope = slopeAt(guess, x1, x2);
    if (slope >= NEWTON_MIN_SLOPE) return newton(x, guess);
    if (slope === 0) return guess;
    return bisect(x, intervalStart, intervalStart + SAMPLE_STEP);
  }

  return (x: number): number => {
    // The ends exactly, whatever the rounding of the search.
    if (x === 0 || x === 1) return x;
    return coordinateAt(parameterFor(x), y1, y2);
  };
}
