import { config } from "@/lib/config";

/**
 * The app's two logs. The error log always prints. The app's log prints in development, in
 * tests and on the local back end (demo builds and browser tests read analytics lines from it);
 * a production build on Firebase keeps it silent.
 */
const appLogEnabled = __DEV__ || process.env.NODE_ENV === "test" || config.backend === "local";

export const logger = {
  log(...parts: unknown[]): void {
    if (appLogEnabled) console.log(...parts);
  },
  error(...parts: unknown[]): void {
    console.error(...parts);
  },
};
