import { Share } from "react-native";

import type { OpenShareSheet } from "./shareSheetTypes";

/** The platform's share sheet. Android reports every close as shared. */
export const openShareSheet: OpenShareSheet = async ({ title, message }) => {
  const { action } = await Share.share({ title, message }, { dialogTitle: title, subject: title });
  return { action };
};
