import {
  isPicturePath,
  resolveCatalogue,
  type CatalogueFile,
  type ResolvedCatalogue,
} from "@/data/cloud/local/catalogueFile";

/** The news items whose picture is a path next to the catalogue file rather than an address. */
export function relativePictures(file: CatalogueFile): string[] {
  return Object.entries(file.news)
    .filter(([, item]) => isPicturePath(item.image))
    .map(([id, item]) => `news "${id}" ("${String(item.image)}")`);
}

const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1"]);

/**
 * Whether the pictures base is an https address (pictures are shown in the app over https). On
 * an emulator, an http address of this machine serves too (the local server's demo pictures);
 * it is never published to a project.
 */
export function isPicturesBase(value: string, onEmulator = false): boolean {
  try {
    const { protocol, hostname } = new URL(value);
    return (
      protocol === "https:" || (onEmulator && protocol === "http:" && LOOPBACK_HOSTS.has(hostname))
    );
  } catch {
    return false;
  }
}

/**
 * The documents to write for a publication on `today`: relative days become date keys, and
 * picture paths become addresses under the pictures base (where the editors put the files).
 */
export function catalogueDocuments(
  file: CatalogueFile,
  { today, picturesBase }: { today: string; picturesBase?: string },
): ResolvedCatalogue {
  const base = picturesBase?.replace(/\/+$/, "");
  return resolveCatalogue(file, today, (path) => {
    if (base === undefined) throw new Error(`No pictures base for "${path}"`);
    return `${base}/${path}`;
  });
}
