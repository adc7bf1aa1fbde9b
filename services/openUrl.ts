import { Linking } from "react-native";

const WEB_ADDRESS = /^https?:\/\/\S/i;

/** True for http and https addresses, the only ones the app hands to the system. */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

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
