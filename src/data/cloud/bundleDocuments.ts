/**
 * Reads a Firestore data bundle's text without the SDK: a run of JSON elements, each after its
 * length in UTF-8 bytes (metadata, named queries, each document's metadata, and each existing
 * document in the service's JSON form). Used to draw the catalogue from the site's bundle before
 * any Firestore SDK has loaded.
 */
import type { DocumentData, DocumentPath, DocumentSnapshot } from "./types";

/** A value in the service's JSON form (`{ "stringValue": "…" }` and the others). */
type JsonValue = Record<string, unknown>;

interface BundleElement {
  namedQuery?: { name?: unknown };
  documentMetadata?: { name?: unknown; exists?: unknown };
  document?: { name?: unknown; fields?: unknown };
}

export interface BundleDocuments {
  /** The names of the bundle's named queries. */
  queries: ReadonlySet<string>;
  /** The snapshot of a document the bundle holds, present or missing; undefined when it has none. */
  get(path: DocumentPath): DocumentSnapshot | undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function fieldsOf(fields: unknown): DocumentData {
  if (!isRecord(fields)) return {};
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [name, valueOf(value as JsonValue)]),
  );
}

/** The plain value the catalogue's checks read; timestamps become dates. */
function valueOf(value: JsonValue): unknown {
  if (!isRecord(value)) return undefined;
  if ("stringValue" in value) return value.stringValue;
  if ("booleanValue" in value) return value.booleanValue;
  if ("integerValue" in value) return Number(value.integerValue);
  if ("doubleValue" in value) return Number(value.doubleValue);
  if ("nullValue" in value) return null;
  if ("timestampValue" in value) return new Date(String(value.timestampValue));
  if ("arrayValue" in value) {
    const values = isRecord(value.arrayValue) ? value.arrayValue.values : undefined;
    return Array.isArray(values) ? values.map((entry) => valueOf(entry as JsonValue)) : [];
  }
  if ("mapValue" in value) return fieldsOf(isRecord(value.mapValue) ? value.mapValue.fields : {});
  // References, geo points and bytes: nothing the catalogue holds.
  return undefined;
}

/** The path under `/documents/` of a document's full name. */
function pathOf(name: unknown): string | undefined {
  if (typeof name !== "string") return undefined;
  const at = name.indexOf("/documents/");
  return at < 0 ? undefined : name.slice(at + "/documents/".length);
}

/** The elements of a bundle's text; throws on anything that is not one. */
function elementsOf(text: string): BundleElement[] {
  const bytes = new TextEncoder().encode(text);
  const decoder = new TextDecoder();
  const elements: BundleElement[] = [];
  let at = 0;
  while (at < bytes.length) {
    let end = at;
    while (end < bytes.length && bytes[end]! >= 0x30 && bytes[end]! <= 0x39) end += 1;
    const length = Number(decoder.decode(bytes.subarray(at, end)));
    if (end === at || !Number.isSafeInteger(length) || end + length > bytes.length) {
      throw new Error("Not a data bundle");
    }
    const element: unknown = JSON.parse(decoder.decode(bytes.subarray(end, end + length)));
    if (!isRecord(element)) throw new Error("Not a data bundle");
    elements.push(element as BundleElement);
    at = end + length;
  }
  if (elements.length === 0 || !("metadata" in elements[0]!)) throw new Error("Not a data bundle");
  return elements;
}

export function readBundleDocuments(text: string): BundleDocuments {
  const queries = new Set<string>();
  const exists = new Map<string, boolean>();
  const documents = new Map<string, DocumentData>();
  for (const element of elementsOf(text)) {
    if (typeof element.namedQuery?.name === "string") queries.add(element.namedQuery.name);
    const listed = pathOf(element.documentMetadata?.name);
    if (listed !== undefined) exists.set(listed, element.documentMetadata?.exists === true);
    const held = pathOf(element.document?.name);
    if (held !== undefined) documents.set(held, fieldsOf(element.document?.fields));
  }
  return {
    queries,
    get(path) {
      const key = path.join("/");
      const id = path[path.length - 1] ?? "";
      const data = documents.get(key);
      if (data !== undefined && exists.get(key) !== false) return { id, exists: true, data };
      if (exists.get(key) === false) return { id, exists: false, data: undefined };
      return undefined;
    },
  };
}
