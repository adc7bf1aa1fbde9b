import { isAndroid } from "@/lib/deviceMetrics";

/** News pictures of the saved screens: a fifth of the available height on Android, else a quarter. */
export function newsPictureHeight(availableHeight: number): number {
  return availableHeight / (isAndroid ? 5 : 4);
}
