/**
 * What a crash report may carry. Reports hold the app's own fixed log messages and the errors'
 * messages and stacks; never the reader's user id, a token or a story's text (a story is named by
 * its id only). Error messages can quote a document path ("users/<uid>/likes/<news id>"), so the
 * texts are scrubbed before they leave.
 */

// A user's document id in a path, which ends at the next separator.
const USER_PATH = /\busers\/[^/\s"'`]+/g;
// A messaging token or an ID token: a long run without spaces or slashes (story ids are shorter).
const TOKEN = /[A-Za-z0-9_\-:.=+]{64,}/g;

/** `text` without the user ids of document paths and without token-like runs. */
export function scrubText(text: string): string {
  return text.replace(USER_PATH, "users/<uid>").replace(TOKEN, "<token>");
}

/** The line of the error log a report is made of: its fixed message and its error, if any. */
export interface ErrorLogReport {
  message: string;
  error: Error | null;
}

/**
 * The report of one line of the error log: the first text is the app's own message, the first
 * error the failure. Every other part (a component stack, a record) stays out of the report.
 */
export function errorLogReport(parts: readonly unknown[]): ErrorLogReport {
  const error = parts.find((part): part is Error => part instanceof Error) ?? null;
  const text = parts.find((part): part is string => typeof part === "string");
  return { message: scrubText(text ?? error?.message ?? "Error"), error };
}

/** The parts of a report event that this app fills or may leak into. */
export interface ReportedEvent {
  message?: string;
  user?: unknown;
  exception?: { values?: { value?: string }[] };
  extra?: Record<string, unknown>;
  request?: { cookies?: unknown; headers?: Record<string, string> };
}

/** The event as it may leave the device: no user, no cookies, scrubbed texts. */
export function scrubEvent<T extends ReportedEvent>(event: T): T {
  delete event.user;
  if (event.request) delete event.request.cookies;
  if (event.message) event.message = scrubText(event.message);
  for (const exception of event.exception?.values ?? []) {
    if (exception.value) exception.value = scrubText(exception.value);
  }
  for (const [key, value] of Object.entries(event.extra ?? {})) {
    if (typeof value === "string") event.extra![key] = scrubText(value);
  }
  return event;
}

/** The breadcrumb category of the app's own actions (the events it reports to analytics). */
export const APP_ACTION_CATEGORY = "app.action";
// Screen changes: the navigation container's routes, and on the web the page's addresses.
const NAVIGATION_CATEGORY = "navigation";

/** The parts of a breadcrumb that this app keeps and may leak into. */
export interface ReportedBreadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}

/**
 * The trail a report carries: screen changes and the app's own actions, scrubbed; null for every
 * other breadcrumb. The console's would carry the app's log, which names the stories drawn;
 * requests would carry addresses; touches would carry labels, which quote titles.
 */
export function keepBreadcrumb<T extends ReportedBreadcrumb>(breadcrumb: T): T | null {
  if (breadcrumb.category !== NAVIGATION_CATEGORY && breadcrumb.category !== APP_ACTION_CATEGORY) {
    return null;
  }
  if (breadcrumb.message) breadcrumb.message = scrubText(breadcrumb.message);
  for (const [key, value] of Object.entries(breadcrumb.data ?? {})) {
    if (typeof value === "string") breadcrumb.data![key] = scrubText(value);
  }
  return breadcrumb;
}
