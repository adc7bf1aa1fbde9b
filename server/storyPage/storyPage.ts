import { documentIdFault } from "@/data/cloud/documentId";
import { isPicturePath } from "@/data/cloud/local/catalogueFile";
import { newsFields } from "@/data/newsItem";
import { isRecord, isWebAddress } from "@/lib/guards";

/**
 * A shared story's page: the app's own page (so the app starts there and opens the story) with
 * the story's title, first paragraph and picture in the tags that chat previewers and search
 * engines read. Served by the story page function on Firebase Hosting and by the local server.
 */

export const APP_NAME = "Buenas Noticias";
export const APP_DESCRIPTION = "Cada día, cinco buenas noticias de España y del mundo.";

/** Shared links are `/lm/<id>`: the id is the path's one segment after it, escaped. */
export const STORY_PATH = /^\/lm\/([^/?#]+)\/?(?:[?#].*)?$/;

/** A preview and a search engine may keep the answer; the CDN keeps it longer than a browser. */
export const STORY_PAGE_CACHE_CONTROL = "public, max-age=300, s-maxage=3600";

/** The longest description a preview shows whole (longer ones are cut at a word). */
const MAX_DESCRIPTION = 300;

export interface PageTags {
  title: string;
  description: string;
  url: string;
  image?: string;
  type: "article" | "website";
}

export interface StoryPageAnswer {
  status: 200 | 404;
  headers: Record<string, string>;
  body: string;
}

const HTML_ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Text made safe inside an element or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]!);
}

/** The id a story path names, decoded; null for another path or an id no document can have. */
export function storyIdOf(path: string): string | null {
  const match = STORY_PATH.exec(path);
  if (!match) return null;
  let id: string;
  try {
    id = decodeURIComponent(match[1]!);
  } catch {
    return null;
  }
  return documentIdFault(id) === null ? id : null;
}

/** The first paragraph with something visible in it, on one line. */
function firstParagraph(description: unknown): string | undefined {
  const paragraphs = Array.isArray(description)
    ? description.flatMap((entry: string) => entry.split(/\n\s*\n/))
    : typeof description === "string"
      ? description.split(/\n\s*\n/)
      : [];
  const first = paragraphs.map((text) => text.replace(/\s+/g, " ").trim()).find(Boolean);
  if (!first || first.length <= MAX_DESCRIPTION) return first;
  const cut = first.slice(0, MAX_DESCRIPTION - 1);
  const atWord = cut.lastIndexOf(" ");
  return `${(atWord > MAX_DESCRIPTION / 2 ? cut.slice(0, atWord) : cut).trimEnd()}…`;
}

/**
 * The story's tags from its document, read through the same checks as the app's (a field of a
 * shape the app cannot draw is left out). `siteOrigin` makes the page's address; a picture given
 * as a path of the demo catalogue is an address under `pictureBase`.
 */
export function storyTags(
  id: string,
  document: Record<string, unknown>,
  siteOrigin: string,
  pictureBase?: string,
): PageTags {
  const fields = newsFields(document);
  const title = typeof fields.title === "string" && fields.title.trim() ? fields.title.trim() : "";
  const image = fields.image;
  const picture = isWebAddress(image)
    ? image
    : pictureBase && isPicturePath(image) && !image.split("/").includes("..")
      ? `${pictureBase.replace(/\/$/, "")}/${image.replace(/^\.?\//, "")}`
      : undefined;
  return {
    title: title ? `${title} · ${APP_NAME}` : APP_NAME,
    description: firstParagraph(fields.description) ?? APP_DESCRIPTION,
    url: `${siteOrigin}/lm/${encodeURIComponent(id)}`,
    image: picture,
    type: "article",
  };
}

export function genericTags(siteOrigin: string): PageTags {
  return { title: APP_NAME, description: APP_DESCRIPTION, url: `${siteOrigin}/`, type: "website" };
}

function tagsHtml(tags: PageTags): string {
  const meta = (key: "name" | "property", name: string, value: string) =>
    `<meta ${key}="${name}" content="${escapeHtml(value)}" />`;
  return [
    `<title>${escapeHtml(tags.title)}</title>`,
    meta("name", "description", tags.description),
    meta("property", "og:title", tags.title),
    meta("property", "og:description", tags.description),
    meta("property", "og:url", tags.url),
    meta("property", "og:type", tags.type),
    meta("property", "og:locale", "es_ES"),
    meta("property", "og:site_name", APP_NAME),
    ...(tags.image ? [meta("property", "og:image", tags.image)] : []),
    meta("name", "twitter:card", tags.image ? "summary_large_image" : "summary"),
    meta("name", "twitter:title", tags.title),
    meta("name", "twitter:description", tags.description),
    ...(tags.image ? [meta("name", "twitter:image", tags.image)] : []),
    `<link rel="canonical" href="${escapeHtml(tags.url)}" />`,
  ].join("\n    ");
}

const OWN_TAGS =
  /<title>[\s\S]*?<\/title>\s*|<meta\s+(?:name="(?:description|twitter:[^"]*)"|property="og:[^"]*")[^>]*>\s*|<link\s+rel="canonical"[^>]*>\s*/gi;
const CHARSET = /<meta\s+charset=[^>]*>/i;

/**
 * The app's page with these tags in place of its own title and preview tags, right after its
 * character set, so that they come in the first bytes a previewer reads.
 */
export function pageWithTags(page: string, tags: PageTags): string {
  const bare = page.replace(OWN_TAGS, "");
  const block = tagsHtml(tags);
  const charset = CHARSET.exec(bare);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${bare.slice(0, end)}\n    ${block}${bare.slice(end)}`;
  }
  const head = /<head[^>]*>|<!doctype[^>]*>/i.exec(bare);
  const at = head ? head.index + head[0].length : 0;
  return `${bare.slice(0, at)}\n    ${block}\n${bare.slice(at)}`;
}

/**
 * The answer to a story path: the story's page, or the app's page with its generic tags and 404
 * when no published story has the id (never published, withdrawn, or no id at all). `document`
 * is the story's news document, undefined when there is none.
 */
export function storyPageAnswer(
  page: string,
  id: string | null,
  document: unknown,
  siteOrigin: string,
  pictureBase?: string,
): StoryPageAnswer {
  const found = id !== null && isRecord(document);
  const tags = found ? storyTags(id, document, siteOrigin, pictureBase) : genericTags(siteOrigin);
  return {
    status: found ? 200 : 404,
    headers: {
      "content-type": "text/html; charset=utf-8",
      "cache-control": STORY_PAGE_CACHE_CONTROL,
    },
    body: pageWithTags(page, tags),
  };
}
