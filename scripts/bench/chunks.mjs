// Which JavaScript file of a web export holds a marker, and whether the page loads it at once.
import { readFile, readdir } from "node:fs/promises";
import { join } from "node:path";

import { initialJs } from "./initialJs.mjs";

export async function chunkHolding(exportDir, marker) {
  const dir = join(exportDir, "_expo", "static", "js", "web");
  const { files } = await initialJs(exportDir);
  for (const name of await readdir(dir)) {
    if (!name.endsWith(".js")) continue;
    if ((await readFile(join(dir, name), "utf8")).includes(marker)) {
      const initial = files.some((src) => src.endsWith(`/${name}`));
      return { file: name, initial };
    }
  }
  return null;
}
