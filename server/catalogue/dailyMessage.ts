import type { TopicMessage } from "firebase-admin/messaging";

import { ALL_DEVICES_TOPIC, DAILY_CHANNEL, type DailyPushData } from "@/services/dailyPush";

/** The topic every device subscribes to, as the app joins it. */
export const DAILY_TOPIC = ALL_DEVICES_TOPIC;
export const DEFAULT_DAILY_TITLE = "Buenas noticias de hoy";

export interface DailyMessageInput {
  /** Date key of the day the story is published on. */
  day: string;
  newsId: string;
  /** The story's title: the message's text unless `body` is given. */
  storyTitle: string;
  title?: string;
  body?: string;
}

/**
 * The daily message to every device: a notification with the story's title, and the data the
 * app opens the story by.
 */
export function dailyMessage({
  day,
  newsId,
  storyTitle,
  title,
  body,
}: DailyMessageInput): TopicMessage {
  return {
    topic: DAILY_TOPIC,
    notification: { title: title ?? DEFAULT_DAILY_TITLE, body: body ?? storyTitle },
    data: { newsId, day } satisfies DailyPushData,
    android: { notification: { channelId: DAILY_CHANNEL.id } },
    apns: { payload: { aps: { sound: "default" } } },
  };
}
