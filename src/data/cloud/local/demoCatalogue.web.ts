import { parseCatalogueFile } from "./catalogueFile";
import type { CatalogueSource } from "./catalogueSource";

// Served from the site root, so a deployment (or a browser test) can swap the catalogue
// without rebuilding the app.
const catalogueUrl = () => new URL("/demo/catalogue.json", globalThis.location.href);

export const demoCatalogue: CatalogueSource = {
  async load() {
    const response = await fetch(catalogueUrl(), { cache: "no-cache" });
    if (!response.ok) throw new Error(`Catalogue request failed: HTTP ${response.status}`);
    return parseCatalogueFile(await response.json());
  },
  resolvePicture: (path) => new URL(path, catalogueUrl()).href,
};
