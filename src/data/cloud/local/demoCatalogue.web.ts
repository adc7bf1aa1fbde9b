import { CATALOGUE_READ_TIMEOUT_MS } from "@/lib/durations";

import { CloudError } from "../cloudError";
import { readCatalogueFile } from "./catalogueFile";
import { logDroppedEntry } from "./droppedEntryLog";
import type { CatalogueSource } from "./catalogueSource";
import { webPictureFor } from "./webPictureFor";
import type { WebPicture } from "./webPictures";

// Served from the site root, so a deployment (or a browser test) can swap the catalogue
// without rebuilding the app.
const catalogueUrl = () => new URL("/demo/catalogue.json", globalThis.location.href);

/** Statuses that the same request will get again: asking once more would only keep the spinner. */
const LASTING_STATUSES = new Set([404, 410]);

/**
 * The catalogue file from the site. A request whose answer does not begin in time is given up,
 * so the next read asks again; once the answer has begun, its download takes as long as it
 * takes. A file that is missing or not JSON fails as "not-found" / "data-loss", which the query
 * cache does not retry.
 */
export async function fetchCatalogueFile(
  url: URL | string,
  timeoutMs: number = CATALOGUE_READ_TIMEOUT_MS,
) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { cache: "no-cache", signal: controller.signal });
    clearTimeout(timer);
    if (!response.ok) {
      const message = `Catalogue request failed: HTTP ${response.status}`;
      throw LASTING_STATUSES.has(response.status)
        ? new CloudError("not-found", message)
        : new Error(message);
    }
    let value: unknown;
    try {
      value = await response.json();
    } catch (error) {
      if (controller.signal.aborted) throw error;
      throw new CloudError("data-loss", "The catalogue file is not JSON");
    }
    return readCatalogueFile(value, logDroppedEntry);
  } catch (error) {
    if (controller.signal.aborted) {
      throw new CloudError(
        "deadline-exceeded",
        `Catalogue request gave no answer in ${timeoutMs} ms`,
      );
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The table of the demo's WebP files, in a chunk of its own that loads beside the catalogue file:
 * the first screen's script does not carry it, and nothing waits for it longer than for the file.
 */
let webPictures: Record<string, readonly WebPicture[]> = {};
const loadWebPictures = () =>
  import("./webPictures").then(
    (table) => {
      webPictures = table.webPictures;
    },
    // Without the table a picture keeps its own path, which the site also serves.
    () => undefined,
  );

/**
 * A demo picture as the web build's WebP file for this window (scripts/pictures), named by its
 * content so it is cached for good; a picture the build did not convert keeps its own path.
 */
function resolveDemoPicture(path: string): string {
  const files = webPictures[path];
  const file = files
    ? webPictureFor(files, globalThis.innerWidth, globalThis.devicePixelRatio || 1)
    : undefined;
  return new URL(file?.uri ?? path, catalogueUrl()).href;
}

export const demoCatalogue: CatalogueSource = {
  load: async () => {
    const [file] = await Promise.all([fetchCatalogueFile(catalogueUrl()), loadWebPictures()]);
    return file;
  },
  resolvePicture: resolveDemoPicture,
};
