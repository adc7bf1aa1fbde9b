import type { TopicMessage } from "firebase-admin/messaging";

import { ALL_DEVICES_TOPIC, DAILY_CHANNEL, type DailyPushData } from "@/services/dailyPush";

/** The title of the daily message unless the editor gives another. */
export const DEFAULT_TITLE = "Buenas noticias de hoy";

/**
 * The daily message to every device: a notification the system shows (in the "daily" channel on
 * Android, with the default sound on iOS) and the data the app opens the story with.
 */
export function dailyMessage({
  title = DEFAULT_TITLE,
  body,
  data,
}: {
  title?: string;
  body: string;
  data: DailyPushData;
}): TopicMessage {
  return {
    topic: ALL_DEVICES_TOPIC,
    notification: { title, body },
    data: { newsId: data.newsId, day: data.day },
    android: { notification: { channelId: DAILY_CHANNEL.id } },
    apns: { payload: { aps: { sound: "default" } } },
  };
}
