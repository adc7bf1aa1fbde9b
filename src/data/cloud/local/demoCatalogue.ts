import { Asset } from "expo-asset";

import { readCatalogueFile } from "./catalogueFile";
import { logDroppedEntry } from "./droppedEntryLog";
import type { CatalogueSource } from "./catalogueSource";
import { demoPictures } from "./demoPictures";

// Native builds carry the catalogue file and its pictures inside the bundle.
export const demoCatalogue: CatalogueSource = {
  load: async () =>
    readCatalogueFile(require("../../../../public/demo/catalogue.json"), logDroppedEntry),
  resolvePicture(path) {
    const picture = demoPictures[path];
    return picture === undefined ? path : Asset.fromModule(picture).uri;
  },
};
