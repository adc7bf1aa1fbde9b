/*
 * Checks which flexbox styles the alignment and spacing props of `Inline` turn into. The styles
 * are read from the host view around the children, since `Inline` itself has no label or role to
 * query.
 */
import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { renderWithProviders } from "@test/renderWithProviders";

import { Inline, type InlineProps } from "./Inline";
import { Text } from "./Text";

async function renderInlineStyle(props: InlineProps) {
  await renderWithProviders(
    <Inline {...props}>
      <Text>Uno</Text>
      <Text>Dos</Text>
    </Inline>,
  );
  // The nearest host view above the text is the one the layout props land on.
  let node = screen.getByText("Uno").parent;
  // A component's node has a function or object as its `type` and a host element a string, so the
  // climb stops at the first host element.
  while (node && typeof node.type !== "string") node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe("Inline", () => {
  it("without a vertical alignment leaves the cross axis at the layout default", async () => {
    const style = await renderInlineStyle({});
    // An explicit "flex-start" here would stop children from stretching to the height of their
    // line.
    expect(style.alignItems).toBeUndefined();
    expect(style).toMatchObject({
      flexDirection: "row",
      flexWrap: "wrap",
      justifyContent: "flex-start",
    });
  });

  it.each([
    [{ alignVertical: "top" }, { alignItems: "flex-start" }],
    [{ alignVertical: "bottom" }, { alignItems: "flex-end" }],
    [
      { alignHorizontal: "justify", space: "10px" },
      { justifyContent: "space-between", gap: 10 },
    ],
    [{ alignHorizontal: "right" }, { justifyContent: "flex-end" }],
  ] as const)("lays out %o as %o", async (props, expected) => {
    // Compares only the listed properties, so the row's other styles need no mention in the table.
    expect(await renderInlineStyle(props)).toMatchObject(expected);
  });
});
