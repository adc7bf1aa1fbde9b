import type { DocumentData } from "@/data/cloud";

/** One news story as the screens use it: every field of its document, plus its id. */
export interface NewsItem {
  id: string;
  title?: string;
  /** Paragraphs, or one text. */
  description?: string | string[];
  /** Address of the picture. */
  image?: string;
  /** Address of the source article. */
  srcUrl?: string;
  /** The day the item was listed under, in lists covering several days. */
  date?: string;
  [field: string]: unknown;
}

const isText = (value: unknown): value is string => typeof value === "string";

/** The fields the screens draw, each with the shapes they can draw it in. */
export const NEWS_FIELD_SHAPES = {
  id: { shape: "a text", check: isText },
  title: { shape: "a text", check: isText },
  description: {
    shape: "a text or a list of texts",
    check: (value: unknown) => isText(value) || (Array.isArray(value) && value.every(isText)),
  },
  image: { shape: "a text", check: isText },
  srcUrl: { shape: "a text", check: isText },
  date: { shape: "a text", check: isText },
} as const;

export type CheckedNewsField = keyof typeof NEWS_FIELD_SHAPES;

/** The drawn fields present in `data` with a shape the screens cannot draw. */
export function wrongNewsFields(data: DocumentData): CheckedNewsField[] {
  return (Object.keys(NEWS_FIELD_SHAPES) as CheckedNewsField[]).filter(
    (name) => name in data && !NEWS_FIELD_SHAPES[name].check(data[name]),
  );
}

/**
 * The document's fields with the ones the screens draw checked for their type: a field of the
 * wrong type is left out rather than handed to a screen that cannot draw it. Stored records and
 * the editors' tool go through the same check.
 */
export function newsFields(data: DocumentData): DocumentData {
  const fields: DocumentData = { ...data };
  for (const name of wrongNewsFields(data)) delete fields[name];
  return fields;
}

/** The fields a list adds to an item itself, whether or not its news document exists. */
const LIST_FIELDS = new Set(["id", "date"]);

/**
 * Whether the item carries a news document: an id listed for a day whose document is missing or
 * withdrawn gives an item of its id (and day) only, with nothing to read.
 */
export function hasNewsDocument(item: NewsItem): boolean {
  return Object.keys(item).some((field) => !LIST_FIELDS.has(field));
}

/** The description as one text: paragraphs separated by a blank line. */
export function descriptionText(description: NewsItem["description"]): string | undefined {
  if (!Array.isArray(description)) return description;
  return description.join("\n\n");
}

/** What is read aloud of a story, in order: the title, then each paragraph of the text. */
export function spokenTexts(item: Pick<NewsItem, "title" | "description">): string[] {
  const paragraphs = Array.isArray(item.description) ? item.description : [item.description];
  return [item.title, ...paragraphs].filter(
    (text): text is string => typeof text === "string" && text.trim() !== "",
  );
}
