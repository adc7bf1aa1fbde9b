/*
 * Builds the theme of each family and checks that the faces its text variants name are among the
 * registered ones.
 */
import { FONT_FAMILIES } from "./fontFamilies";
import { FONT_FACES } from "./fonts";
import { lightThemeColors } from "./palettes";
import { constructTheme } from "./theme";

it.each(FONT_FAMILIES)("loads every face that the %s theme names", (family) => {
  const { textVariants } = constructTheme(lightThemeColors, family);
  const named = Object.values(textVariants).flatMap((variant) =>
    "fontFamily" in variant ? [variant.fontFamily] : [],
  );

  // Without this, an empty list would pass the loop unchecked.
  expect(named.length).toBeGreaterThan(0);
  for (const face of named) expect(Object.keys(FONT_FACES)).toContain(face);
});
