import { statSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";

import { describeDuplicate, duplicateKeys } from "./duplicateKeys";

export interface LoadedCatalogue {
  /** The parsed JSON, not yet validated. */
  value: unknown;
  /** Members named twice in one object, which the parsed value hides. */
  duplicates: string[];
  /** Whether a path relative to the catalogue file names an existing file. */
  pictureExists(path: string): boolean;
}

export async function loadCatalogue(path: string): Promise<LoadedCatalogue> {
  let text: string;
  try {
    text = await readFile(path, "utf8");
  } catch (error) {
    throw new Error(`Cannot read ${path}: ${error instanceof Error ? error.message : error}`);
  }
  // A byte-order mark, which some editors write first, is no part of the JSON; the app reads
  // the file through the browser's JSON decoding of the response, which drops it too.
  if (text.startsWith("\uFEFF")) text = text.slice(1);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new Error(`${path} is not JSON: ${error instanceof Error ? error.message : error}`);
  }
  const folder = dirname(resolve(path));
  return {
    value,
    duplicates: duplicateKeys(text).map(describeDuplicate),
    pictureExists: (picture) =>
      statSync(join(folder, picture), { throwIfNoEntry: false })?.isFile() ?? false,
  };
}
