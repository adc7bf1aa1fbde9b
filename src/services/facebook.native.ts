/*
 * Starts the Facebook SDK; a thrown failure is logged and the caller carries on.
 */
import { Settings } from "react-native-fbsdk-next";

import { logger } from "@/lib/logger";

export function initializeFacebookSdk(): void {
  try {
    Settings.initializeSDK();
  } catch (error) {
    logger.error("Facebook SDK initialisation failed:", error);
  }
}
