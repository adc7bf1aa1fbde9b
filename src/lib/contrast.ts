/** WCAG 2.2 contrast of two colours given as "#RGB" or "#RRGGBB", from 1 (none) to 21. */

/** What a colour pair carries, and so the least contrast it needs at level AA. */
export type ContrastUse = "text" | "largeText" | "glyph";

export const AA_MINIMUM: Record<ContrastUse, number> = { text: 4.5, largeText: 3, glyph: 3 };

function channels(colour: string): [number, number, number] {
  const digits = colour.replace(/^#/, "");
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join("") : digits;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`Not a colour: ${colour}`);
  return [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
}

function linear(channel: number): number {
  return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance: 0 for black, 1 for white. */
export function relativeLuminance(colour: string): number {
  const [red, green, blue] = channels(colour).map(linear) as [number, number, number];
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort(
    (a, b) => b - a,
  ) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}
