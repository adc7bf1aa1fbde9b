/*
 * Announces one published story to the devices on the shared topic. The day's document is read
 * first, then the story chosen from it, and the database is closed before any sending starts.
 * Reading ends in a story or a refusal, and a refusal gives exit code 1. Errors thrown while
 * reading or sending are not caught here, so they reach the caller.
 */
import type { Firestore } from "firebase-admin/firestore";

import { resolveDayKey } from "@/data/cloud/local/catalogueFile";
import { todayKey } from "@/lib/dateKeys";
import { ALL_DEVICES_TOPIC } from "@/services/dailyPush";

import { dailyMessage } from "./dailyMessage";
import type { NotifyCommand } from "./notifyArguments";
import { openFirestore } from "./openFirestore";
import { openMessaging, type OpenMessaging } from "./openMessaging";

export interface NotifyContext {
  out(line: string): void;
  err(line: string): void;
  now?: () => Date;
  /** Where the message goes; the project's Firebase Cloud Messaging when absent. */
  openMessaging?: OpenMessaging;
}

/** The story a message opens, or why there is none to send. */
type Story = { newsId: string; title?: string } | { refusal: string };

/**
 * Blank text counts as missing, both for listed ids and for titles.
 */
const isText = (value: unknown): value is string =>
  typeof value === "string" && value.trim().length > 0;

const quoted = (ids: readonly string[]) => ids.map((id) => JSON.stringify(id)).join(", ");

/** Reads the published day and the story's document, as the app would read them. */
async function readStory(db: Firestore, date: string, newsId?: string): Promise<Story> {
  const day = await db.doc(`days/${date}`).get();
  if (!day.exists) return { refusal: `the day ${date} is not published` };
  const listed: unknown = day.get("newsItems");
  // Entries that are not usable text are dropped, so a list of "", 7 and "huerto" leaves "huerto"
  // as the first story.
  const ids = Array.isArray(listed) ? listed.filter(isText) : [];
  if (ids.length === 0) return { refusal: `the day ${date} lists no news items` };
  if (newsId !== undefined && !ids.includes(newsId)) {
    return {
      refusal: `the news item "${newsId}" is not among the day ${date}'s (${quoted(ids)})`,
    };
  }
  // The empty list was refused above, so the first id exists when no story was named.
  const id = newsId ?? ids[0]!;
  const news = await db.doc(`news/${id}`).get();
  if (!news.exists) {
    const which = newsId === undefined ? "the day's first news item" : "the news item";
    const hint = newsId === undefined ? "; name another with --news" : "";
    return { refusal: `${which} "${id}" of the day ${date} is not published${hint}` };
  }
  const title: unknown = news.get("title");
  // A blank title becomes undefined, which leaves it to the caller to require a body.
  return { newsId: id, title: isText(title) ? title.trim() : undefined };
}

/**
 * Sends the daily message to every device: it reads the day and the story first and refuses
 * what is not published, then sends (or, on a dry run, only prints) the message.
 */
export async function runNotify(command: NotifyCommand, context: NotifyContext): Promise<number> {
  const { out, err } = context;
  // The null case is ruled out by the argument parser, which refuses a day of any other form.
  const date = resolveDayKey(command.day, todayKey(context.now?.() ?? new Date()))!;
  const source = command.emulator ? `the emulator at ${command.emulator}` : "the database";
  const where = `${source} of project ${command.projectId}`;

  const firestore = openFirestore({ projectId: command.projectId, emulator: command.emulator });
  let story: Story;
  try {
    story = await readStory(firestore.db, date, command.newsId);
  } finally {
    await firestore.close();
  }
  if ("refusal" in story) {
    err(`Not sent: ${story.refusal} in ${where}.`);
    return 1;
  }
  // A body given on the command line wins over the story's title, so an untitled story can still
  // be announced with one.
  const body = command.body ?? story.title;
  if (body === undefined) {
    err(`Not sent: the news item "${story.newsId}" has no title to show; give one with --body.`);
    return 1;
  }

  const message = dailyMessage({
    title: command.title,
    body,
    data: { newsId: story.newsId, day: date },
  });
  const topic = `the topic "${ALL_DEVICES_TOPIC}" of project ${command.projectId}`;
  if (command.dryRun) {
    out(`Dry run: the message for ${topic}, read from ${source}:`);
    out(JSON.stringify(message, null, 2));
    out("Nothing was sent.");
    return 0;
  }

  // A dry run has returned by now, so it needs no messaging credentials. The default opener throws
  // when the command names an emulator, before there is anything to close.
  const messaging = (context.openMessaging ?? openMessaging)(command);
  try {
    const id = await messaging.send(message);
    out(`Sent to ${topic}: message ${id} ("${message.notification?.title}": "${body}").`);
    return 0;
  } finally {
    await messaging.close();
  }
}
