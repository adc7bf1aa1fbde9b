import type { CatalogueFile } from "./catalogueFile";

/** Where the local back end gets its catalogue from, and how it turns picture paths into addresses. */
export interface CatalogueSource {
  load(): Promise<CatalogueFile>;
  resolvePicture(path: string): string;
}
