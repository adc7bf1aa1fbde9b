import { useEffect, useState, useSyncExternalStore } from "react";
import { AppState } from "react-native";

import { logger } from "@/lib/logger";

import { AnalyticsEvent, logEvent } from "./analytics";
import { spanishVoice } from "./spanishVoice";
import { speechEngine } from "./speech";
import type { SystemVoice } from "./speechTypes";

/** The story being read aloud: one at a time, across every screen. */
let reading: { newsId: string; turn: number; leaveBackground: () => void } | null = null;
let turns = 0;
const watchers = new Set<() => void>();

const changed = () => watchers.forEach((watcher) => watcher());

let voiceAsked: Promise<SystemVoice | null> | undefined;

/** The Spanish voice stories are read in, looked up once; none where the system has none. */
export function readingVoice(): Promise<SystemVoice | null> {
  voiceAsked ??= speechEngine.voices().then(spanishVoice, (error: unknown) => {
    logger.log("speech voices failed", error);
    return null;
  });
  return voiceAsked;
}

/** Starts reading the story's texts aloud, stopping whatever was being read. */
export async function startListening(newsId: string, texts: readonly string[]): Promise<void> {
  const voice = await readingVoice();
  if (!voice || texts.length === 0) return;
  if (reading) {
    finish();
    speechEngine.stop();
  }
  turns += 1;
  const turn = turns;
  // Nothing is read while the app is in the background.
  const background = AppState.addEventListener("change", (state) => {
    if (state !== "active") stopListening(newsId);
  });
  reading = { newsId, turn, leaveBackground: () => background.remove() };
  changed();
  logEvent(AnalyticsEvent.news_listen, { newsId });
  try {
    speechEngine.speak(texts, voice, () => {
      // A reading that was stopped for another may end after the new one began.
      if (reading?.turn === turn) finish();
    });
  } catch (error) {
    logger.error("speech failed", error);
    if (reading?.turn === turn) finish();
  }
}

function finish(): void {
  reading?.leaveBackground();
  reading = null;
  changed();
}

/** Stops reading the story, when it is the one being read. */
export function stopListening(newsId: string): void {
  if (reading?.newsId !== newsId) return;
  finish();
  speechEngine.stop();
}

/** The reader's own "Detener": stops the story and reports it. */
export function stopListeningByReader(newsId: string): void {
  if (reading?.newsId !== newsId) return;
  stopListening(newsId);
  logEvent(AnalyticsEvent.news_listen_stop, { newsId });
}

const subscribe = (watcher: () => void) => {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
};

/** Whether the story is being read aloud now. */
export function useListeningTo(newsId: string): boolean {
  const isReading = () => reading?.newsId === newsId;
  return useSyncExternalStore(subscribe, isReading, isReading);
}

/** Whether stories can be read aloud here: false until the system's voices are known. */
export function useCanListen(): boolean {
  const [canListen, setCanListen] = useState(false);
  useEffect(() => {
    let current = true;
    void readingVoice().then((voice) => {
      if (current) setCanListen(voice !== null);
    });
    return () => {
      current = false;
    };
  }, []);
  return canListen;
}

/** Forgets the looked-up voice and any reading, for tests that change the system's voices. */
export function resetListeningForTests(): void {
  voiceAsked = undefined;
  finish();
}
