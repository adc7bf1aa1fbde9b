/*
 * Pins what `constructTheme` makes of a palette and a font family: the colours and button label
 * for each of the six palettes, the faces for each family, and a new object per call. Expected
 * colours are written out rather than read from the palettes, so editing a palette means editing
 * its row here too.
 */
import { FONT_FAMILIES } from "./fontFamilies";
import { paletteByName, type PaletteName } from "./palettes";
import { constructTheme } from "./theme";

describe("constructTheme", () => {
  it.each<{
    palette: PaletteName;
    text: string;
    buttonLabel: string;
    separator: string;
    statusBarContent: string;
  }>([
    {
      palette: "light",
      text: "#0F0F0F",
      buttonLabel: "#0F0F0F",
      separator: "#ECECEC",
      statusBarContent: "dark-content",
    },
    {
      palette: "dark",
      text: "#E7E7E7",
      buttonLabel: "#E7E7E7",
      separator: "#0C0C0C",
      statusBarContent: "light-content",
    },
    // No button label colour of its own: the label takes the screen background colour.
    {
      palette: "purple",
      text: "#F1F8F7",
      buttonLabel: "#F3F7FA",
      separator: "#8D77E6",
      statusBarContent: "dark-content",
    },
    // The separator is the card colour itself, so dividing lines vanish on gray cards.
    {
      palette: "gray",
      text: "#E7E7E7",
      buttonLabel: "#E7E7E7",
      separator: "#626367",
      statusBarContent: "light-content",
    },
    {
      palette: "blue",
      text: "#DBDEEE",
      buttonLabel: "#DBDEEE",
      separator: "#3D4C99",
      statusBarContent: "dark-content",
    },
    {
      palette: "orange",
      text: "#F1F8F7",
      buttonLabel: "#F3F7FA",
      separator: "#E5341F",
      statusBarContent: "dark-content",
    },
  ])(
    "$palette: text $text, button label $buttonLabel, separator $separator",
    ({ palette, text, buttonLabel, separator, statusBarContent }) => {
      // The family is the same in all rows, since only colours are compared.
      const theme = constructTheme(paletteByName(palette), "NotoSerif");

      expect(theme.colors.text).toBe(text);
      // Expected to be the same for all six palettes, unlike the colours around it.
      expect(theme.colors.black).toBe("#000");
      expect(theme.colors.separator).toBe(separator);
      // The label colour is checked on the button variant and again as `colors.buttonText`, so the
      // fallback must reach both: purple has no label colour, and each must give #F3F7FA.
      expect(theme.buttonVariants.default.label.color).toBe(buttonLabel);
      expect(theme.colors.buttonText).toBe(buttonLabel);
      // The default button is filled with the card colour, which is why contrastPairs.ts measures
      // `buttonText` against `background`.
      expect(theme.buttonVariants.default.container.backgroundColor).toBe(theme.colors.background);
      expect(theme.statusBarContent).toBe(statusBarContent);
    },
  );

  it.each(FONT_FAMILIES)(
    "draws news faces in %s and keeps the wordmark in Noto Serif",
    (family) => {
      const { textVariants } = constructTheme(paletteByName("light"), family);

      expect(textVariants.newsheader.fontFamily).toBe(`${family}-Bold`);
      expect(textVariants.picker.fontFamily).toBe(`${family}-Bold`);
      expect(textVariants.newsbody.fontFamily).toBe(`${family}-Regular`);
      // Stays the same for OpenSans and Oswald, so the bold Noto Serif face is needed whatever
      // family the reader picks.
      expect(textVariants.lm.fontFamily).toBe("NotoSerif-Bold");
    },
  );

  // `toBe` compares identity, so equal contents do not count as the same theme. ThemeProvider
  // memoises the call by palette and family; without that, each of its renders would hand down a
  // new theme object.
  it("builds a fresh theme on every call", () => {
    const first = constructTheme(paletteByName("blue"), "Oswald");
    const second = constructTheme(paletteByName("blue"), "Oswald");

    expect(second).not.toBe(first);
    expect(second.colors).not.toBe(first.colors);
    expect(second.spacing).not.toBe(first.spacing);
  });
});
