import { documentIdFault, loneSurrogateFault } from "@/data/cloud/documentId";
import { isPicturePath, resolveDayKey } from "@/data/cloud/local/catalogueFile";
import { NEWS_FIELD_SHAPES, wrongNewsFields } from "@/data/newsItem";
import { isRecord, isWebAddress } from "@/lib/guards";

import { MAX_DOCUMENT_BYTES, documentSize } from "./documentSize";
import { MAX_NESTING, describePlace, textsOf, tooDeep } from "./nesting";

export interface Findings {
  /** Faults that stop a publication. */
  errors: string[];
  /** What an editor should know, but the app handles. */
  warnings: string[];
}

export interface ValidationContext {
  /** Today's UTC date key, against which relative days resolve. */
  today: string;
  /** Whether a picture path (relative to the catalogue file) names an existing file. */
  pictureExists(path: string): boolean;
}

/**
 * Characters that draw nothing: spaces, format and control characters (zero-width spaces and
 * joiners, direction marks, the byte-order mark), and the Hangul and Braille fillers that fonts
 * draw blank.
 */
const INVISIBLE = /[\s\p{Cc}\p{Cf}\p{Zs}\u115F\u1160\u3164\uFFA0\u2800]/gu;

const isVisibleText = (value: unknown): value is string =>
  typeof value === "string" && value.replace(INVISIBLE, "").length > 0;

const hasVisibleText = (value: unknown) =>
  isVisibleText(value) || (Array.isArray(value) && value.length > 0 && value.every(isVisibleText));

const hasCharacters = (value: unknown) =>
  (typeof value === "string" && value.length > 0) ||
  (Array.isArray(value) && value.some((entry) => typeof entry === "string" && entry.length > 0));

/** The fields a news document may hold: the ones the app reads (its id is the document's name). */
const NEWS_FIELDS = new Set<string>(Object.keys(NEWS_FIELD_SHAPES).filter((name) => name !== "id"));
const DAY_FIELDS = new Set(["newsItems"]);

/** An id as a message shows it: quoted, and cut short when it is very long. */
function shownId(id: unknown): string {
  const text = JSON.stringify(id) ?? String(id);
  return text.length > 60 ? `${text.slice(0, 40)}…" (${String(id).length} characters)` : text;
}

const idFault = (id: unknown, fault: string) =>
  `the id ${shownId(id)} ${fault}, which the document store refuses as a document id`;

/**
 * What the document store would refuse, or anyone could read, of a document as a whole: fields
 * the app does not read (an editor's note would be public), nesting deeper than the store takes,
 * and a size over its limit.
 */
function checkDocument(
  path: [string, string],
  data: Record<string, unknown>,
  allowed: ReadonlySet<string>,
  fault: (message: string) => void,
) {
  const unknown = Object.keys(data).filter((name) => !allowed.has(name));
  if (unknown.length > 0) {
    const names = unknown.map((name) => JSON.stringify(name)).join(", ");
    const known = [...allowed].map((name) => JSON.stringify(name)).join(", ");
    fault(
      `${unknown.length === 1 ? "the field" : "the fields"} ${names} ${unknown.length === 1 ? "is" : "are"} not read by the app, and anyone could read ${unknown.length === 1 ? "it" : "them"} once published (a document holds only ${known})`,
    );
  }
  const deep = tooDeep(data);
  if (deep) {
    fault(
      `${describePlace(deep)} is nested more than ${MAX_NESTING} levels deep, which the document store refuses`,
    );
  }
  const size = documentSize(path, data);
  if (size > MAX_DOCUMENT_BYTES) {
    fault(
      `the document is ${size.toLocaleString("en")} bytes, over the document store's limit of ${MAX_DOCUMENT_BYTES.toLocaleString("en")} bytes (1 MiB)`,
    );
  }
}

function checkNewsItem(id: string, item: unknown, context: ValidationContext, errors: string[]) {
  const fault = (message: string) => errors.push(`news ${shownId(id)}: ${message}`);
  const badId = documentIdFault(id);
  if (badId) fault(idFault(id, badId));
  if (!isRecord(item)) return fault("must be an object of fields");
  checkDocument(["news", id], item, NEWS_FIELDS, fault);
  // The store keeps texts as UTF-8, which has no form for half of a surrogate pair (a day's ids
  // are checked as ids).
  for (const { place, text } of textsOf(item)) {
    const lone = loneSurrogateFault(text);
    if (lone) fault(`${describePlace(place)} ${lone}`);
  }
  // The same check as the app's reader: a field it would leave out is refused here.
  const wrong = wrongNewsFields(item);
  for (const field of wrong) {
    fault(`"${field}" must be ${NEWS_FIELD_SHAPES[field].shape} (the app leaves it out otherwise)`);
  }
  for (const field of ["title", "description"] as const) {
    if (wrong.includes(field) || hasVisibleText(item[field])) continue;
    fault(
      hasCharacters(item[field])
        ? `"${field}" has only invisible characters`
        : `"${field}" is missing or empty`,
    );
  }
  const { image, srcUrl } = item;
  if (!wrong.includes("image")) {
    if (isPicturePath(image)) {
      const inside = !image.startsWith("/") && !image.split("/").includes("..");
      if (!inside || !context.pictureExists(image)) {
        fault(`the picture "${image}" is not a file next to the catalogue`);
      }
    } else if (!isWebAddress(image)) {
      fault(`"image" must be an http or https address, or the path of a picture file`);
    }
  }
  if (!wrong.includes("srcUrl") && !isWebAddress(srcUrl)) {
    fault(`"srcUrl" must be an http or https address`);
  }
}

function checkDays(
  days: Record<string, unknown>,
  news: Record<string, unknown>,
  { today }: ValidationContext,
  { errors, warnings }: Findings,
) {
  const keysByDate = new Map<string, string[]>();
  for (const [dayKey, day] of Object.entries(days)) {
    const date = resolveDayKey(dayKey, today);
    const where = `day "${dayKey}"${date && date !== dayKey ? ` (${date})` : ""}`;
    if (!date) {
      errors.push(`${where}: not a date (YYYY-MM-DD) nor a number of days from today ("0", "-1")`);
      continue;
    }
    keysByDate.set(date, [...(keysByDate.get(date) ?? []), dayKey]);
    if (date > today) {
      warnings.push(
        `${where}: dated after today (${today}); anyone can read it as soon as it is published`,
      );
    }
    if (isRecord(day)) {
      checkDocument(["days", date], day, DAY_FIELDS, (message) =>
        errors.push(`${where}: ${message}`),
      );
    }
    const ids = isRecord(day) ? day.newsItems : undefined;
    if (!Array.isArray(ids)) {
      errors.push(`${where}: "newsItems" must be a list of news ids`);
      continue;
    }
    const badIds = ids.flatMap((id) => {
      const fault = documentIdFault(id);
      return fault ? [`${where}: ${idFault(id, fault)}`] : [];
    });
    if (badIds.length > 0) {
      errors.push(...badIds);
      continue;
    }
    if (ids.length === 0) warnings.push(`${where}: has no news items`);
    ids.forEach((id, index) => {
      if (ids.indexOf(id) !== index) errors.push(`${where}: "${id}" is listed twice`);
      else if (!(id in news)) {
        warnings.push(`${where}: "${id}" is not in "news" (the app shows it as an empty item)`);
      }
    });
  }
  for (const [date, keys] of keysByDate) {
    if (keys.length < 2) continue;
    if (keys.includes(date) && keys.length === 2) {
      const other = keys.find((key) => key !== date);
      warnings.push(
        `day "${other}" falls on ${date}, which day "${date}" also gives: "${date}" wins`,
      );
    } else {
      errors.push(`days ${keys.map((key) => `"${key}"`).join(", ")} all fall on ${date}`);
    }
  }
}

/**
 * Checks a catalogue file (the parsed JSON) and names the day or news item at fault in every
 * message. A day listing an id that has no news document is only a warning: the app shows such
 * an item as an empty one, and the demo catalogue carries one on purpose.
 */
export function validateCatalogue(value: unknown, context: ValidationContext): Findings {
  const findings: Findings = { errors: [], warnings: [] };
  if (!isRecord(value) || !isRecord(value.days) || !isRecord(value.news)) {
    findings.errors.push(`the catalogue must be an object with the objects "days" and "news"`);
    return findings;
  }
  if (Object.keys(value.days).length === 0 && Object.keys(value.news).length === 0) {
    findings.warnings.push(
      "the catalogue holds no days and no news items: publishing it changes nothing, and with --prune it would withdraw everything published",
    );
  }
  for (const [id, item] of Object.entries(value.news)) {
    checkNewsItem(id, item, context, findings.errors);
  }
  checkDays(value.days, value.news, context, findings);
  return findings;
}
