/*
 * Checks the native picture's sizes, default fit, style order and cache settings. Each test
 * renders through `renderImage` and reads the resulting styles and props from the element it
 * returns.
 */
import { screen } from "@testing-library/react-native";

import { lightThemeColors } from "@/theme/palettes";
import { renderWithProviders } from "@test/renderWithProviders";

import { Image, type ImageProps } from "./Image";

const source = { uri: "https://example.com/foto.jpg" };

/**
 * `accessible` is needed for the role query to find the picture. The testing library treats the
 * role `image` as `img`, hence the different name in the query.
 */
async function renderImage(props: Partial<ImageProps>) {
  await renderWithProviders(
    <Image
      accessible
      accessibilityRole="image"
      accessibilityLabel="Foto"
      source={source}
      {...props}
    />,
  );
  return screen.getByRole("img", { name: "Foto" });
}

describe("Image", () => {
  it.each([
    ["a spacing key", { height: "16px", width: "8px" }, { height: 16, width: 8 }],
    ["a percentage", { height: "100%", width: 50 }, { height: "100%", width: 50 }],
    ["a number", { height: 120, width: 120 }, { height: 120, width: 120 }],
  ] as const)("takes a size given as %s", async (_, sizes, expected) => {
    // "16px" is a spacing key and becomes 16, while "100%" names no key and passes through
    // unchanged.
    expect(await renderImage(sizes)).toHaveStyle({ ...expected, borderRadius: 12 });
  });

  it("given a height only, spans its column and covers its box", async () => {
    const image = await renderImage({ height: "120px" });
    expect(image).toHaveStyle({ width: "100%", height: 120 });
    expect(image.props.contentFit).toBe("cover");
  });

  it("lets the caller's style win over its own", async () => {
    // The caller's style is last in the style array, so 0 and 10 replace the radius of 12 and the
    // height of 40.
    expect(await renderImage({ height: 40, style: { borderRadius: 0, height: 10 } })).toHaveStyle({
      borderRadius: 0,
      height: 10,
    });
  });

  it("fills its box with the placeholder colour and keeps the picture in the memory and disk caches", async () => {
    const image = await renderImage({ height: 40, priority: "high" });
    expect(image).toHaveStyle({ backgroundColor: lightThemeColors.backgroundSecondary });
    // `cachePolicy` is left out of `ImageProps`, so it comes from the component; `priority` is the
    // caller's, passed on.
    expect(image.props).toMatchObject({ cachePolicy: "memory-disk", priority: "high" });
  });
});
