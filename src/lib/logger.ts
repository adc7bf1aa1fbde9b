import { config } from "@/lib/config";

/**
 * The app's two logs. The error log always prints, and goes to the crash reports too once they
 * are on. The app's log prints in development, in tests and on the local back end (demo builds
 * and browser tests read analytics lines from it); a production build on Firebase keeps it
 * silent.
 */
const appLogEnabled = __DEV__ || process.env.NODE_ENV === "test" || config.backend === "local";

/** Takes each line of the error log, as the parts it was written with. */
export type ErrorLogSink = (parts: readonly unknown[]) => void;

let errorLogSink: ErrorLogSink | null = null;

/** Sends every later line of the error log to `sink` as well (null: to the console only). */
export function sendErrorLogTo(sink: ErrorLogSink | null): void {
  errorLogSink = sink;
}

export const logger = {
  log(...parts: unknown[]): void {
    if (appLogEnabled) console.log(...parts);
  },
  error(...parts: unknown[]): void {
    console.error(...parts);
    try {
      errorLogSink?.(parts);
    } catch {
      // A failing report must not turn a logged failure into a thrown one.
    }
  },
};
