import { Asset } from "expo-asset";

import { parseCatalogueFile } from "./catalogueFile";
import type { CatalogueSource } from "./catalogueSource";
import { demoPictures } from "./demoPictures";

// Native builds carry the catalogue file and its pictures inside the bundle.
export const demoCatalogue: CatalogueSource = {
  load: async () => parseCatalogueFile(require("../../../../public/demo/catalogue.json")),
  resolvePicture(path) {
    const picture = demoPictures[path];
    return picture === undefined ? path : Asset.fromModule(picture).uri;
  },
};
