/*
 * Checks that the web picture falls back to its coloured box when loading fails, and tries again
 * when the address changes. Failure is simulated by calling the `onError` of the `img` element
 * directly.
 */
import { act, screen } from "@testing-library/react-native";

import { lightThemeColors } from "@/theme/palettes";
import { renderWithProviders } from "@test/renderWithProviders";

import { Image } from "./Image.web";

const FIRST = "https://example.com/foto.webp";
const SECOND = "https://example.com/otra.webp";

/**
 * Searches the tree again on each call, so the result reflects the latest render.
 */
const pictures = () => screen.UNSAFE_root.findAll((node) => node.type === "img");

/**
 * Returns a function that gives the picture another address through `rerender`, not through a
 * second mount.
 */
async function renderPicture(uri: string) {
  const result = await renderWithProviders(<Image testID="foto" height={120} source={{ uri }} />);
  return (next: string) =>
    result.rerender(<Image testID="foto" height={120} source={{ uri: next }} />);
}

describe("the web's picture", () => {
  it("leaves its box in the placeholder colour, with no image element, once the picture fails", async () => {
    await renderPicture(FIRST);
    expect(pictures().map((picture) => picture.props.src)).toEqual([FIRST]);

    // `act` lets the state change made by `onError` render before the elements are counted.
    await act(() => pictures()[0]!.props.onError());

    expect(pictures()).toHaveLength(0);
    expect(screen.getByTestId("foto")).toHaveStyle({
      backgroundColor: lightThemeColors.backgroundSecondary,
      height: 120,
    });
  });

  it("tries another picture given after one failed", async () => {
    const showOther = await renderPicture(FIRST);
    await act(() => pictures()[0]!.props.onError());

    // Only the first address is remembered as failed, so the second differs from it and is drawn.
    await showOther(SECOND);

    expect(pictures().map((picture) => picture.props.src)).toEqual([SECOND]);
  });
});
