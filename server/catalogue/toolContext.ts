import type { openFirestore } from "./openFirestore";
import type { openMessaging } from "./openMessaging";

export interface ToolContext {
  /** The report. */
  out(line: string): void;
  /** Findings and failures. */
  err(line: string): void;
  now?: () => Date;
  /** The database connection; the admin SDK's own unless a test passes another. */
  openFirestore?: typeof openFirestore;
  /** The messaging client; the admin SDK's own unless a test passes another. */
  openMessaging?: typeof openMessaging;
}

export const plural = (count: number, word: string, words = `${word}s`) =>
  `${count.toLocaleString("en")} ${count === 1 ? word : words}`;

export const errorMessage = (error: unknown) =>
  error instanceof Error ? error.message : String(error);
