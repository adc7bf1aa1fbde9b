export const FONT_FAMILIES = ["NotoSerif", "OpenSans", "Oswald"] as const;

export type FontFamily = (typeof FONT_FAMILIES)[number];

export function isFontFamily(value: unknown): value is FontFamily {
  return typeof value === "string" && (FONT_FAMILIES as readonly string[]).includes(value);
}

/** The two faces of a family, named as they are registered with the font loader. */
export const boldFace = (family: FontFamily) => `${family}-Bold`;
export const regularFace = (family: FontFamily) => `${family}-Regular`;
