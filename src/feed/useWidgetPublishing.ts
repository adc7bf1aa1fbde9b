import { useEffect } from "react";

import type { NewsItem } from "@/data/newsItem";
import { publishWidgetRecord } from "@/services/widget";
import { useThemeStore } from "@/theme/themeStore";

/** Republishes the widget record whenever the list in view or the palette changes. */
export function useWidgetPublishing(items: readonly NewsItem[] | undefined): void {
  const colorTheme = useThemeStore((state) => state.colorTheme);
  useEffect(() => {
    if (items && items.length > 0) void publishWidgetRecord(items, colorTheme);
  }, [colorTheme, items]);
}
