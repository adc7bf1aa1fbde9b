/*
 * Checks the web Glyph and its code table against the Ionicons set they stand in for. The table
 * must list exactly the glyphs found in the app's source, with the set's codes, and both
 * components must render equal elements for the same props.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { render } from "@testing-library/react-native";
import path from "node:path";
import type { ReactElement } from "react";
import { StyleSheet } from "react-native";

import { glyphsNamedInSource } from "../../scripts/fonts/glyphNames.mjs";

import { GLYPH_CODES } from "./glyphCodes.web";
import { Glyph } from "./Glyph.web";
import { HIDDEN_FROM_READERS } from "./hiddenFromReaders";
import type { SymbolName } from "./symbolName";

const GLYPH_MAP: Readonly<Record<string, number>> = Ionicons.glyphMap as Record<string, number>;

/** A drawn text element with its styles flattened (an empty style in the list draws nothing). */
async function drawn(element: ReactElement) {
  const tree = (await render(element)).toJSON();
  if (tree === null || Array.isArray(tree)) throw new Error("Expected one element");
  // Flattening lets the two components nest their style lists differently and still compare equal.
  return { ...tree, props: { ...tree.props, style: StyleSheet.flatten(tree.props.style) } };
}

describe("the web's glyph", () => {
  it("holds the code of every glyph the app names, as the glyph set has it", async () => {
    // Two levels up from this folder is the project root, where the scan starts.
    const named = await glyphsNamedInSource(path.join(__dirname, "..", ".."), GLYPH_MAP);

    // Guards against a scan that finds nothing, which an empty table would match.
    expect(named).toContain("bookmark");
    expect(Object.keys(GLYPH_CODES).sort()).toEqual(named);
    for (const name of named) expect(GLYPH_CODES[name]).toBe(GLYPH_MAP[name]);
  });

  it.each([
    { name: "bookmark", props: { size: 24, color: "#101010", ...HIDDEN_FROM_READERS } },
    { name: "checkmark-sharp", props: { size: 14, color: "rgb(120, 120, 120)" } },
    { name: "share-outline", props: {} },
  ] as { name: SymbolName; props: object }[])(
    "draws $name as the glyph set's own component draws it",
    async ({ name, props }) => {
      // The set's component draws its glyph only once its font is loaded, so this comes before the
      // comparison.
      await Ionicons.loadFont();
      const ours = await drawn(<Glyph name={name} {...props} />);

      expect(ours.children).toEqual([String.fromCodePoint(GLYPH_MAP[name] ?? 0)]);
      expect(ours).toEqual(await drawn(<Ionicons name={name} {...props} />));
    },
  );

  // The cast gets a name outside SymbolName past the type check to reach the fallback.
  it("draws a question mark for a glyph missing from the table, as the glyph set does", async () => {
    const glyph = (await render(<Glyph name={"no-such-glyph" as SymbolName} />)).toJSON();
    expect(glyph).toMatchObject({ children: ["?"] });
  });
});
