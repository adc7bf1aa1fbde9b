import type { Firestore } from "firebase-admin/firestore";
import type { TopicMessage } from "firebase-admin/messaging";

import { documentIdFault } from "@/data/cloud/documentId";

import { dailyMessage } from "./dailyMessage";

export interface NotifyRequest {
  /** Date key of the day. */
  day: string;
  /** The story to announce; the day's first one when not given. */
  newsId?: string;
  title?: string;
  body?: string;
}

/** A message that must not be sent: its day or story is not published, or has nothing to say. */
export class NotifyRefusal extends Error {
  override name = "NotifyRefusal";
}

/**
 * The daily message for a published day and story, read from the database first: readers who
 * tap it must find both there. A story named that the day does not list is sent all the same
 * (the app opens any published story), with a warning.
 */
export async function readDailyMessage(
  db: Firestore,
  { day, newsId, title, body }: NotifyRequest,
  firstRead: <T>(read: Promise<T>) => Promise<T> = (read) => read,
): Promise<{ message: TopicMessage; warnings: string[] }> {
  const dayDocument = await firstRead(db.doc(`days/${day}`).get());
  if (!dayDocument.exists) {
    throw new NotifyRefusal(`day ${day} is not published (there is no days/${day} document).`);
  }
  const listed: unknown = dayDocument.get("newsItems");
  const ids = Array.isArray(listed)
    ? listed.filter((id): id is string => typeof id === "string")
    : [];
  const id = newsId ?? ids[0];
  if (id === undefined) {
    throw new NotifyRefusal(`day ${day} lists no news items: name one with --news <id>.`);
  }
  const badId = documentIdFault(id);
  if (badId) throw new NotifyRefusal(`the id ${JSON.stringify(id)} ${badId}: it names no story.`);
  const story = await db.doc(`news/${id}`).get();
  if (!story.exists) {
    throw new NotifyRefusal(`news "${id}" is not published (there is no news/${id} document).`);
  }
  const storyTitle: unknown = story.get("title");
  if (body === undefined && (typeof storyTitle !== "string" || storyTitle.trim() === "")) {
    throw new NotifyRefusal(`news "${id}" has no title to send: give the text with --body.`);
  }
  const warnings =
    newsId !== undefined && !ids.includes(newsId)
      ? [`news "${newsId}" is not listed on day ${day}; the app opens it all the same.`]
      : [];
  const message = dailyMessage({
    day,
    newsId: id,
    storyTitle: typeof storyTitle === "string" ? storyTitle : "",
    title,
    body,
  });
  return { message, warnings };
}
