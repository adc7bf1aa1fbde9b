import { describePlace } from "./nesting";

/**
 * Members named twice in one object of a JSON text. `JSON.parse` keeps the last of them without
 * a word; an editor who wrote a news item or a day twice should hear of it. The text must already
 * be valid JSON: this only walks its tokens.
 */
export interface DuplicateKey {
  /** Where the object is: the names and indexes leading to it, [] for the whole file. */
  path: (string | number)[];
  key: string;
}

const WHITESPACE = /[\s]/;

/**
 * Deeper than this the walk stops looking for duplicates and steps over the value without
 * recursion: a file nested thousands of levels deep is reported for its depth, not a stack
 * overflow here.
 */
const MAX_WALKED_DEPTH = 64;

export function duplicateKeys(text: string): DuplicateKey[] {
  const found: DuplicateKey[] = [];
  let at = 0;

  const skipWhitespace = () => {
    while (at < text.length && WHITESPACE.test(text[at]!)) at += 1;
  };

  const readString = (): string => {
    const start = at;
    at += 1;
    while (text[at] !== '"') at += text[at] === "\\" ? 2 : 1;
    at += 1;
    return JSON.parse(text.slice(start, at)) as string;
  };

  /** Steps over the object or list at `at` by counting brackets outside texts. */
  const skipNested = () => {
    let depth = 0;
    do {
      const char = text[at];
      if (char === '"') {
        readString();
        continue;
      }
      if (char === "{" || char === "[") depth += 1;
      else if (char === "}" || char === "]") depth -= 1;
      at += 1;
    } while (depth > 0 && at < text.length);
  };

  const readValue = (path: (string | number)[]): void => {
    skipWhitespace();
    const first = text[at];
    if ((first === "{" || first === "[") && path.length >= MAX_WALKED_DEPTH) {
      skipNested();
    } else if (first === "{") {
      at += 1;
      const seen = new Set<string>();
      skipWhitespace();
      while (text[at] !== "}") {
        skipWhitespace();
        const key = readString();
        if (seen.has(key)) found.push({ path, key });
        seen.add(key);
        skipWhitespace();
        at += 1; // ":"
        readValue([...path, key]);
        skipWhitespace();
        if (text[at] === ",") at += 1;
      }
      at += 1;
    } else if (first === "[") {
      at += 1;
      skipWhitespace();
      for (let index = 0; text[at] !== "]"; index += 1) {
        readValue([...path, index]);
        skipWhitespace();
        if (text[at] === ",") at += 1;
      }
      at += 1;
    } else if (first === '"') {
      readString();
    } else {
      while (at < text.length && !/[\s,\]}]/.test(text[at]!)) at += 1;
    }
  };

  readValue([]);
  return found;
}

/** The place of a duplicate as an editor reads it: `"days"`, `"news" › "huerto"`. */
export function describeDuplicate({ path, key }: DuplicateKey): string {
  const where = path.length === 0 ? "the catalogue" : describePlace(path);
  return `${where} names ${JSON.stringify(key)} twice (only the last one would be kept)`;
}
