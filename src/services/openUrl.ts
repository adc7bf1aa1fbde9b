import { Linking } from "react-native";

import { isWebAddress } from "@/lib/guards";

/**
 * Opens a web address with the system's address opener. Addresses of any other scheme
 * (`javascript:`, `intent:`, `file:`, `data:` …) come from outside data and are refused. Resolves
 * to whether the address was handed over; a failing opener is not the caller's concern.
 */
export async function openWebAddress(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
