/*
 * Checks the rules that keep personal data out of crash reports, from single texts up to whole
 * events and breadcrumbs. Each case compares the complete result, so text that must survive is
 * tested as strictly as text that must go. The user id and the token are built into the inputs and
 * expected back as placeholders.
 */
import { errorLogReport, keepBreadcrumb, scrubEvent, scrubText } from "./crashReportContent";

const TOKEN =
  "dXJ0b2tlbi1kZS1wcnVlYmE:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx_fake_fake_fake_fake_fake_fake_fake_fake";
/**
 * At 27 characters it is well under the 64 that a token-like run needs, so only the `users/` in
 * front of it gets it replaced.
 */
const USER_ID = "Hk2pQ9xZ3aYtB7cLmN0rS5uVwE1";

describe("scrubText", () => {
  // Length alone separates a story id from a token: the longest id here has 38 characters and
  // stays, while the token, colon included, passes 64.
  it.each([
    [
      "a document path's user id",
      `No document to update: projects/p/databases/(default)/documents/users/${USER_ID}/likes/huerto-escolar-valencia`,
      "No document to update: projects/p/databases/(default)/documents/users/<uid>/likes/huerto-escolar-valencia",
    ],
    ["a path that ends at the user", `users/${USER_ID}`, "users/<uid>"],
    ["a messaging token", `token ${TOKEN} refused`, "token <token> refused"],
    [
      "a long story id, which is kept",
      "Catalogue file: left out news convivencia-intergeneracional-zaragoza",
      "Catalogue file: left out news convivencia-intergeneracional-zaragoza",
    ],
    ["a plain message", "Failed to persist query cache:", "Failed to persist query cache:"],
  ])("takes out %s", (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});

describe("errorLogReport", () => {
  const failure = new Error(`Missing or insufficient permissions at users/${USER_ID}`);

  // The first string and the first Error are picked wherever they stand, so the component stack, a
  // second string, is dropped. With neither present, the message falls back to "Error".
  it.each<[string, unknown[], string, Error | null]>([
    [
      "a message and its error",
      ["Error liking news item:", failure],
      "Error liking news item:",
      failure,
    ],
    [
      "the boundary's line, without its component stack",
      ["The app failed to draw:", failure, "\n    in Title\n    in App"],
      "The app failed to draw:",
      failure,
    ],
    [
      "an error alone, by its scrubbed message",
      [failure],
      "Missing or insufficient permissions at users/<uid>",
      failure,
    ],
    ["a message alone", ["User not authenticated"], "User not authenticated", null],
    ["a record, which stays out", [{ title: "Una buena noticia" }], "Error", null],
  ])("reports %s", (_case, parts, message, error) => {
    // The error comes back as it was given, user id included; only the message is scrubbed here,
    // and `scrubEvent` cleans exception values later.
    expect(errorLogReport(parts)).toEqual({ message, error });
  });
});

describe("scrubEvent", () => {
  it("leaves no user, no cookies and no user id in the texts", () => {
    // The empty exception and the numeric `count` must pass through untouched, since only
    // non-empty exception values and string extras are scrubbed.
    const event = scrubEvent({
      message: `Failed at users/${USER_ID}`,
      user: { id: USER_ID },
      exception: { values: [{ value: `token ${TOKEN}` }, {}] },
      extra: { errorLog: `users/${USER_ID}/likes/n1`, count: 2 },
      request: { cookies: { session: "s" }, headers: { "User-Agent": "chromium" } },
    });

    expect(event).toEqual({
      message: "Failed at users/<uid>",
      exception: { values: [{ value: "token <token>" }, {}] },
      extra: { errorLog: "users/<uid>/likes/n1", count: 2 },
      request: { headers: { "User-Agent": "chromium" } },
    });
    expect(JSON.stringify(event)).not.toContain(USER_ID);
  });
});

describe("keepBreadcrumb", () => {
  it.each([
    ["a screen change", { category: "navigation", message: "Navigation to Ajustes" }],
    [
      "an action of the app",
      { category: "app.action", message: "news_share", data: { newsId: "n1" } },
    ],
  ])("keeps %s", (_case, breadcrumb) => {
    // `keepBreadcrumb` rewrites the message in place, so it gets a copy and the expected message
    // stays as written.
    expect(keepBreadcrumb({ ...breadcrumb })).toEqual(breadcrumb);
  });

  it("scrubs what it keeps", () => {
    expect(
      keepBreadcrumb({
        category: "navigation",
        message: `Navigation to users/${USER_ID}`,
        data: { from: `/users/${USER_ID}`, to: "/ajustes", count: 1 },
      }),
    ).toEqual({
      category: "navigation",
      message: "Navigation to users/<uid>",
      data: { from: "/users/<uid>", to: "/ajustes", count: 1 },
    });
  });

  // Null is what makes the SDK discard a breadcrumb; a missing category matches neither kept one
  // and is dropped too.
  it.each(["console", "fetch", "xhr", "touch", "ui.click", undefined])(
    "drops a breadcrumb of the category %s",
    (category) => {
      expect(keepBreadcrumb({ category, message: "Una buena noticia" })).toBeNull();
    },
  );
});
