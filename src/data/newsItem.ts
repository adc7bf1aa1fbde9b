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

const TEXT_FIELDS = ["id", "title", "image", "srcUrl", "date"] as const;

/**
 * The document's fields with the ones the screens draw checked for their type: a field of the
 * wrong type is left out rather than handed to a screen that cannot draw it.
 */
export function newsFields(data: DocumentData): DocumentData {
  const fields: DocumentData = { ...data };
  for (const name of TEXT_FIELDS) {
    if (name in fields && typeof fields[name] !== "string") delete fields[name];
  }
  const description = fields.description;
  const validDescription =
    typeof description === "string" ||
    (Array.isArray(description) && description.every((entry) => typeof entry === "string"));
  if ("description" in fields && !validDescription) delete fields.description;
  return fields;
}

/** The description as one text: paragraphs separated by a blank line. */
export function descriptionText(description: NewsItem["description"]): string | undefined {
  if (!Array.isArray(description)) return description;
  return description.join("\n\n");
}
