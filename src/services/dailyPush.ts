/**
 * The daily push as the editors' tool sends it and the app receives it: the topic every device
 * joins, the Android channel it is shown in, and the data it carries.
 */

/** The broadcast topic every device joins. */
export const ALL_DEVICES_TOPIC = "allDevices";

/** The Android notification channel of the daily message, created by the app at start. */
export const DAILY_CHANNEL = { id: "daily", name: "Noticia del día" } as const;

/** The data of the daily message: the story it opens and the day it was published under. */
export interface DailyPushData {
  newsId: string;
  /** A date key (YYYY-MM-DD). */
  day: string;
}
