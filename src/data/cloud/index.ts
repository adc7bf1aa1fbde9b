import { asyncStorage } from "@/lib/asyncStorage";
import { config } from "@/lib/config";

import { createFirebaseBackend } from "./firebase";
import { createLocalBackend } from "./local";
import { demoCatalogue } from "./local/demoCatalogue";
import type { CloudServices } from "./types";

/** The process-wide cloud services of this build: Firebase, or the embedded demo store. */
export const cloud: CloudServices = config.firebase
  ? createFirebaseBackend({ settings: config.firebase })
  : createLocalBackend({ storage: asyncStorage, catalogue: demoCatalogue });

export type * from "./types";
export { CloudError } from "./cloudError";
