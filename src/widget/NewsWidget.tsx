"use no memo";
// The launcher draws the widget from a tree built by calling these functions once: no hooks, no
// memoising compiler.
import { FlexWidget, TextWidget } from "react-native-android-widget";

import type { WidgetRecord } from "@/services/widget";
import { isPaletteName, paletteByName, type Palette } from "@/theme/palettes";

/** The app's own address of a story; the widget's tap opens it. */
export const storyAddress = (id: string) => `buenasnoticias://lm/${encodeURIComponent(id)}`;

export const NO_RECORD_TEXT = "Abre la app para ver la noticia de hoy";
const LABEL = "Noticia de hoy";
const TITLE_LINES = 3;
const DESCRIPTION_LINES = 3;

type WidgetColour = `#${string}`;

function coloursOf(theme: string | undefined): { background: WidgetColour; text: WidgetColour } {
  const palette: Palette = paletteByName(theme && isPaletteName(theme) ? theme : "light");
  return { background: palette.background as WidgetColour, text: palette.text as WidgetColour };
}

/**
 * The home-screen widget on Android (4×2, resizable): the story the feed published, in its
 * palette, "Noticia de hoy" above the title (up to three lines) and the description's first
 * lines; a tap opens the story. Before the app has published anything it asks to be opened.
 */
export function NewsWidget({ record }: { record: WidgetRecord | undefined }) {
  const colours = coloursOf(record?.theme);
  const frame = {
    height: "match_parent",
    width: "match_parent",
    backgroundColor: colours.background,
    borderRadius: 16,
    padding: 16,
    flexDirection: "column",
    justifyContent: record ? "flex-start" : "center",
  } as const;

  if (!record) {
    return (
      <FlexWidget style={frame} clickAction="OPEN_APP" accessibilityLabel={NO_RECORD_TEXT}>
        <TextWidget
          text={NO_RECORD_TEXT}
          maxLines={3}
          truncate="END"
          style={{ fontSize: 16, color: colours.text, textAlign: "center", width: "match_parent" }}
        />
      </FlexWidget>
    );
  }

  return (
    <FlexWidget
      style={frame}
      clickAction="OPEN_URI"
      clickActionData={{ uri: storyAddress(record.id) }}
      accessibilityLabel={`${LABEL}: ${record.title ?? record.description}`}
    >
      <TextWidget
        text={LABEL}
        maxLines={1}
        style={{ fontSize: 12, color: colours.text, marginBottom: 4 }}
      />
      {record.title ? (
        <TextWidget
          text={record.title}
          maxLines={TITLE_LINES}
          truncate="END"
          style={{ fontSize: 18, fontWeight: "bold", color: colours.text, marginBottom: 6 }}
        />
      ) : null}
      <TextWidget
        text={record.description}
        maxLines={DESCRIPTION_LINES}
        truncate="END"
        style={{ fontSize: 14, color: colours.text }}
      />
    </FlexWidget>
  );
}
