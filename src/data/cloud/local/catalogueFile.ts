import * as v from "@/lib/checks";

import { dateKeyAfter, dateKeyToUtcMs, todayKey } from "@/lib/dateKeys";
import { isRecord } from "@/lib/guards";

import { CloudError } from "../cloudError";
import { documentIdFault } from "../documentId";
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

/** The strict reading, for the editors' tool: any fault rejects the whole file. */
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
  if (RELATIVE_DAY.test(dayKey)) return dateKeyAfter(today, Number(dayKey));
  return Number.isNaN(dateKeyToUtcMs(dayKey)) ? null : dayKey;
}

type DayEntry = [string, CatalogueFile["days"][string]];
type NewsEntry = [string, CatalogueFile["news"][string]];

/** Reports what is left out; the entry readers return its result, undefined, in its place. */
type Drop = (what: string) => undefined;

function readDay(key: string, day: unknown, today: string, drop: Drop) {
  const where = `day ${JSON.stringify(key)}`;
  if (resolveDayKey(key, today) === null) return drop(`${where}: not a date nor a day from today`);
  if (!isRecord(day)) return drop(`${where}: not an object`);
  const ids = day.newsItems;
  if (ids === undefined) return [key, { ...day }] satisfies DayEntry;
  if (!Array.isArray(ids)) return drop(`${where}: "newsItems" is not a list`);
  const kept = ids.filter((id): id is string => documentIdFault(id) === null);
  if (kept.length < ids.length) {
    const left = ids.filter((id) => documentIdFault(id) !== null);
    drop(`${where}: the ids ${left.map((id) => JSON.stringify(id)).join(", ")} of "newsItems"`);
  }
  return [key, { ...day, newsItems: kept }] satisfies DayEntry;
}

function readNews(id: string, item: unknown, drop: Drop) {
  const where = `news ${JSON.stringify(id)}`;
  const fault = documentIdFault(id);
  if (fault) return drop(`${where}: the id ${fault}`);
  if (!isRecord(item)) return drop(`${where}: not an object`);
  return [id, item] satisfies NewsEntry;
}

/**
 * The lenient reading, for the app: every sound day and news item is kept, and only what is at
 * fault (a day that is not an object or lists no ids, an id that names no document, a news entry
 * that is not an object) is left out, each reported once through `report`. Only a file that is not
 * an object at all fails.
 */
export function readCatalogueFile(
  value: unknown,
  report: (what: string) => void,
  today: string = todayKey(),
): CatalogueFile {
  const drop: Drop = (what) => void report(what);
  if (!isRecord(value)) {
    throw new CloudError("data-loss", "The catalogue file is not an object of days and news");
  }
  const section = (name: "days" | "news") => {
    const entries = value[name];
    if (isRecord(entries)) return Object.entries(entries);
    drop(`"${name}": not an object`);
    return [];
  };
  const days = section("days").map(([key, day]) => readDay(key, day, today, drop));
  const news = section("news").map(([id, item]) => readNews(id, item, drop));
  // fromEntries defines each key as its own member, "__proto__" included.
  return {
    days: Object.fromEntries(days.filter((entry) => entry !== undefined)),
    news: Object.fromEntries(news.filter((entry) => entry !== undefined)),
  };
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
