import type { NewsItem } from "@/data/newsItem";
import { config } from "@/lib/config";
import { isRecord } from "@/lib/guards";
import { logger } from "@/lib/logger";

import {
  readWidgetText,
  removeWidgetText,
  requestWidgetUpdate,
  writeWidgetText,
} from "./widgetStore";

export { NEWS_WIDGET_NAME } from "./widgetTypes";

/** The key of the widget record in the app group. */
export const WIDGET_KEY = "widgetKey";

export interface WidgetRecord {
  /** The shown story's id: a tap on the widget opens it. */
  id: string;
  title: string | undefined;
  description: string;
  /** The palette name in force. */
  theme: string;
}

/** The record in a parsed text, or undefined when it has another shape. */
function asWidgetRecord(value: unknown): WidgetRecord | undefined {
  if (!isRecord(value)) return undefined;
  const { id, title, description, theme } = value;
  if (typeof id !== "string" || typeof description !== "string" || typeof theme !== "string") {
    return undefined;
  }
  if (title !== undefined && typeof title !== "string") return undefined;
  return { id, title, description, theme };
}

/**
 * The record of the list's second item: its id, its title, the first paragraph of its
 * description (a description of one text is given whole) and the palette in force.
 */
export function widgetRecord(items: readonly NewsItem[], theme: string): WidgetRecord {
  const item = items[1];
  if (!item) throw new Error("The list has no second item for the widget");
  const description = Array.isArray(item.description) ? item.description[0] : item.description;
  if (description === undefined) throw new Error("The widget's item has no description");
  return { id: item.id, title: item.title, description, theme };
}

/**
 * Writes the widget record of a list under "widgetKey" and asks the widget to draw it; any
 * failure (no second item, no description, a failed write or update) goes to the app's log as
 * `{ error }`.
 */
export async function publishWidgetRecord(
  items: readonly NewsItem[],
  theme: string,
  appGroup: string = config.widgetAppGroup,
): Promise<void> {
  try {
    const text = JSON.stringify(widgetRecord(items, theme));
    await writeWidgetText(WIDGET_KEY, text, appGroup);
    await requestWidgetUpdate();
  } catch (error) {
    logger.log({ error });
  }
}

/** The stored record, or undefined when there is none yet or it cannot be read. */
export function readWidgetRecord(
  appGroup: string = config.widgetAppGroup,
): WidgetRecord | undefined {
  try {
    const text = readWidgetText(WIDGET_KEY, appGroup);
    if (text === undefined) return undefined;
    return asWidgetRecord(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * Removes the widget record, so the widget shows no story of this reader's any more; a failure
 * reaches the caller. A widget that is not there to redraw is no failure: the record is gone.
 */
export async function clearWidgetRecord(appGroup: string = config.widgetAppGroup): Promise<void> {
  await removeWidgetText(WIDGET_KEY, appGroup);
  await requestWidgetUpdate().catch((error: unknown) => logger.log({ error }));
}
