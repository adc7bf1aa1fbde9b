import type { NewsItem } from "@/data/newsItem";
import { config } from "@/lib/config";
import { logger } from "@/lib/logger";

import { writeWidgetText } from "./widgetStore";

/** The key of the widget record in the app group. */
export const WIDGET_KEY = "widgetKey";

export interface WidgetRecord {
  title: string | undefined;
  description: string;
  theme: string;
}

/**
 * The record of the list's second item: its title, the first paragraph of its description (a
 * description of one text is given whole) and the palette in force.
 */
export function widgetRecord(items: readonly NewsItem[], theme: string): WidgetRecord {
  const item = items[1];
  if (!item) throw new Error("The list has no second item for the widget");
  const description = Array.isArray(item.description) ? item.description[0] : item.description;
  if (description === undefined) throw new Error("The widget's item has no description");
  return { title: item.title, description, theme };
}

/**
 * Writes the widget record of a list under "widgetKey"; any failure (no second item, no
 * description, a failed write) goes to the app's log as `{ error }`.
 */
export async function publishWidgetRecord(
  items: readonly NewsItem[],
  theme: string,
  appGroup: string = config.widgetAppGroup,
): Promise<void> {
  try {
    const text = JSON.stringify(widgetRecord(items, theme));
    await writeWidgetText(WIDGET_KEY, text, appGroup);
  } catch (error) {
    logger.log({ error });
  }
}
