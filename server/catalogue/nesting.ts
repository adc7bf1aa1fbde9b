/** Firestore refuses a value nested more than 20 levels below its document. */
export const MAX_NESTING = 20;

export type Place = (string | number)[];

interface Step {
  value: unknown;
  level: number;
  key?: string | number;
  parent?: Step;
}

function placeOf(step: Step): Place {
  const place: Place = [];
  for (let at: Step | undefined = step; at?.parent; at = at.parent) place.unshift(at.key!);
  return place;
}

/**
 * The place of the first value nested deeper than `limit` levels in `value` (its fields are at
 * level 1), or null. Walked with a list, not recursion, so any depth is reported.
 */
export function tooDeep(value: unknown, limit = MAX_NESTING): Place | null {
  const pending: Step[] = [{ value, level: 0 }];
  while (pending.length > 0) {
    const step = pending.pop()!;
    if (step.level > limit) return placeOf(step);
    const { value: next } = step;
    if (next === null || typeof next !== "object") continue;
    const entries = Array.isArray(next) ? next.entries() : Object.entries(next);
    for (const [key, child] of entries) {
      pending.push({ value: child, level: step.level + 1, key, parent: step });
    }
  }
  return null;
}

/**
 * The place and text of every text in `value`, field names included (a name's place is the
 * object's, then the name), walked with a list as `tooDeep` does.
 */
export function textsOf(value: unknown): { place: Place; text: string }[] {
  const texts: { place: Place; text: string }[] = [];
  const pending: Step[] = [{ value, level: 0 }];
  while (pending.length > 0) {
    const step = pending.pop()!;
    const { value: next } = step;
    if (typeof next === "string") texts.push({ place: placeOf(step), text: next });
    if (next === null || typeof next !== "object") continue;
    const entries = Array.isArray(next) ? next.entries() : Object.entries(next);
    for (const [key, child] of entries) {
      if (typeof key === "string") texts.push({ place: [...placeOf(step), key], text: key });
      pending.push({ value: child, level: step.level + 1, key, parent: step });
    }
  }
  return texts.reverse();
}

/** A place as an editor reads it: `"extra" › "next" › 0`, long ones cut in the middle. */
export function describePlace(place: Place): string {
  const steps = place.map((step) => JSON.stringify(step));
  if (steps.length <= 8) return steps.join(" › ");
  const cut = `… ${steps.length - 6} more levels …`;
  return [...steps.slice(0, 4), cut, ...steps.slice(-2)].join(" › ");
}
