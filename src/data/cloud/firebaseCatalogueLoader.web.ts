import type { loadFirebaseCatalogue as LoadFirebaseCatalogue } from "./firebaseCatalogueLoader";

/** On the web the catalogue's reads load Firestore's light SDK alone, in a chunk of its own. */
export const loadFirebaseCatalogue: typeof LoadFirebaseCatalogue = (options) =>
  import("./firebase/firebaseCatalogue").then(({ openFirebaseCatalogue }) =>
    openFirebaseCatalogue(options),
  );
