/*
 * Checks the Android widget as the launcher would receive it: JSX goes through the library's own
 * tree builder, and the assertions read the props of the resulting plain nodes. The first group
 * passes records straight to the component, covering palette, line limits, tap address and a
 * missing title. The second puts raw text in the fake shared storage and draws from there, so
 * reading and parsing are covered too.
 */
import type { JSX } from "react";

import type { WidgetRecord } from "@/services/widget";
import { PALETTE_NAMES, paletteByName } from "@/theme/palettes";
import { fakeExtensionStorage } from "@test/fakeExtensionStorage";

import { drawNewsWidget } from "./drawNewsWidget";
import { NO_RECORD_TEXT, NewsWidget } from "./NewsWidget";

/** The tree the library hands to the launcher, as its own builder makes it from the JSX. */
interface WidgetTree {
  type: string;
  props: Record<string, unknown>;
  children?: WidgetTree[];
}
const { buildWidgetTree } = jest.requireActual<{
  buildWidgetTree: (element: JSX.Element) => WidgetTree;
}>("react-native-android-widget/src/api/build-widget-tree");

/**
 * Walks the tree depth first, so the texts come out in drawing order; a container without children
 * adds nothing.
 */
const texts = (tree: WidgetTree): WidgetTree["props"][] =>
  tree.type === "TextWidget" ? [tree.props] : (tree.children ?? []).flatMap(texts);

const record = (theme: string): WidgetRecord => ({
  id: "n-42",
  title: "Un bosque vuelve a crecer gracias a mil voluntarios de toda la comarca",
  description: "Los vecinos plantaron doce mil árboles en tres fines de semana.",
  theme,
});

// Colours as the library hands them on: six hex digits, upper or lower case as written.
const hex = (colour: string) => colour.toUpperCase();

describe("NewsWidget", () => {
  it.each(PALETTE_NAMES)("draws the story in the %s palette and opens it when tapped", (theme) => {
    const palette = paletteByName(theme);
    const tree = buildWidgetTree(<NewsWidget record={record(theme)} />);

    expect(tree.props).toMatchObject({
      clickAction: "OPEN_URI",
      clickActionData: { uri: "buenasnoticias://lm/n-42" },
    });
    expect(hex(String(tree.props.backgroundColor))).toBe(hex(palette.background));
    expect(texts(tree).map(({ text, maxLines }) => ({ text, maxLines }))).toEqual([
      { text: "Noticia de hoy", maxLines: 1 },
      { text: record(theme).title, maxLines: 3 },
      { text: record(theme).description, maxLines: 3 },
    ]);
    for (const { color } of texts(tree)) expect(hex(String(color))).toBe(hex(palette.text));
  });

  // Unescaped, the slash in "a b/c" would split the id into two path segments; encoding gives
  // "a%20b%2Fc".
  it("opens an id that needs escaping as one path segment", () => {
    const tree = buildWidgetTree(<NewsWidget record={{ ...record("dark"), id: "a b/c" }} />);
    expect(tree.props.clickActionData).toEqual({ uri: "buenasnoticias://lm/a%20b%2Fc" });
  });

  it("draws a story without a title from its description alone", () => {
    const tree = buildWidgetTree(<NewsWidget record={{ ...record("blue"), title: undefined }} />);
    expect(texts(tree).map(({ text }) => text)).toEqual([
      "Noticia de hoy",
      record("blue").description,
    ]);
  });

  it("falls back to the light palette for a palette it does not know", () => {
    const tree = buildWidgetTree(<NewsWidget record={record("sepia")} />);
    expect(hex(String(tree.props.backgroundColor))).toBe(hex(paletteByName("light").background));
  });
});

describe("drawNewsWidget", () => {
  const GROUP = "group.app.buenasnoticias";
  // Every case here uses the same key, so a record left by an earlier test would make "no record
  // yet" draw a story.
  beforeEach(() => fakeExtensionStorage().reset());

  it("draws the stored record", () => {
    fakeExtensionStorage().setString("widgetKey", JSON.stringify(record("orange")), GROUP);
    const tree = buildWidgetTree(drawNewsWidget());
    expect(tree.props.clickActionData).toEqual({ uri: "buenasnoticias://lm/n-42" });
    expect(hex(String(tree.props.backgroundColor))).toBe(hex(paletteByName("orange").background));
  });

  // The second text is JSON cut off inside a string, so it cannot be parsed; the third parses but
  // lacks the fields of a story.
  it.each([
    ["no record yet", undefined],
    ["an unreadable record", '{"title": "Sin cerrar'],
    ["a record of another shape", JSON.stringify({ error: { message: "sin noticia" } })],
  ])("with %s asks the reader to open the app, and opens it when tapped", (_case, stored) => {
    if (stored !== undefined) fakeExtensionStorage().setString("widgetKey", stored, GROUP);
    const tree = buildWidgetTree(drawNewsWidget());

    expect(tree.props.clickAction).toBe("OPEN_APP");
    expect(tree.props.clickActionData).toEqual({});
    expect(texts(tree).map(({ text }) => text)).toEqual([NO_RECORD_TEXT]);
    // The comparison above uses the exported constant on both sides, so only this literal notices
    // a change of wording.
    expect(NO_RECORD_TEXT).toBe("Abre la app para ver la noticia de hoy");
  });
});
