import * as v from "valibot";

import { dateKeyToUtcMs, shiftDateKey } from "@/lib/dateKeys";

import type { DocumentData } from "../types";

/**
 * The catalogue file: the days and news documents of the demo, and the input of the editors'
 * publishing tool. A day key is a date key or a whole number of days relative to today ("0",
 * "-1"), so a shipped demo always has news for today and the week.
 */
const CatalogueFileSchema = v.object({
  days: v.record(v.string(), v.looseObject({ newsItems: v.optional(v.array(v.string())) })),
  news: v.record(v.string(), v.record(v.string(), v.unknown())),
});

export type CatalogueFile = v.InferOutput<typeof CatalogueFileSchema>;

export function parseCatalogueFile(value: unknown): CatalogueFile {
  const result = v.safeParse(CatalogueFileSchema, value);
  if (!result.success) {
    const issue = result.issues[0];
    const where = issue ? v.getDotPath(issue) : null;
    throw new Error(`Invalid catalogue file${where ? ` at ${where}` : ""}: ${issue?.message}`);
  }
  return result.output;
}

const RELATIVE_DAY = /^[+-]?\d+$/;

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** A picture given as a path next to the catalogue file ("pictures/id.jpg"), not an address. */
export function isPicturePath(value: unknown): value is string {
  return typeof value === "string" && value.trim().length > 0 && !HAS_SCHEME.test(value);
}

/** The date key a day key stands for today, or null when it is neither form. */
export function resolveDayKey(dayKey: string, today: string): string | null {
  if (RELATIVE_DAY.test(dayKey)) return shiftDateKey(today, Number(dayKey));
  return Number.isNaN(dateKeyToUtcMs(dayKey)) ? null : dayKey;
}

export interface ResolvedCatalogue {
  days: Map<string, DocumentData>;
  news: Map<string, DocumentData>;
}

/**
 * The documents of the catalogue for one date. A day written as a date key wins over a relative
 * day that lands on the same date. Pictures given as paths are turned into addresses.
 */
export function resolveCatalogue(
  file: CatalogueFile,
  today: string,
  resolvePicture: (path: string) => string,
): ResolvedCatalogue {
  const days = new Map<string, DocumentData>();
  const entries = Object.entries(file.days).sort(
    ([a], [b]) => Number(RELATIVE_DAY.test(b)) - Number(RELATIVE_DAY.test(a)),
  );
  for (const [dayKey, day] of entries) {
    const dateKey = resolveDayKey(dayKey, today);
    if (dateKey) days.set(dateKey, { ...day });
  }
  const news = new Map<string, DocumentData>();
  for (const [id, item] of Object.entries(file.news)) {
    const image = item.image;
    const picture = isPicturePath(image) ? resolvePicture(image) : image;
    news.set(id, image === undefined ? { ...item } : { ...item, image: picture });
  }
  return { days, news };
}
