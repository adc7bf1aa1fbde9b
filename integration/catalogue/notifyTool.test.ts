/*
 * Runs the notify command of the catalogue tool against a Firestore emulator and checks the push
 * message built from a day's story. Documents are seeded before each test; notify() then runs the
 * tool with a fixed clock and a recording client, and hands back the exit code, the output and
 * what was sent. Two tests call runCatalogueTool directly, as they need no recording client. Exit
 * code 1 stands for a refused or failed run, 2 for wrong arguments.
 */
import type { Message } from "firebase-admin/messaging";

import { adminOnEmulator, firestoreEmulatorHost } from "../support/firestore/firestoreDocuments";
import { runCatalogueTool } from "../../server/catalogue/catalogueTool";
import type { MessageSender } from "../../server/catalogue/openMessaging";

const PROJECT_ID = "demo-catalogue-notify";
const admin = adminOnEmulator(PROJECT_ID);

const HUERTO = "Un huerto escolar da su primera cosecha";
const LINCE = "El lince vuelve a la sierra";

// Gives the cases their documents: 23 December lists two stories, 22 December lists none, "suelta"
// is on neither day and "sin-titulo" lacks a title. 24 December is left out on purpose, so that
// --day 1 finds no document.
beforeEach(async () => {
  const { db } = admin();
  await db.doc("days/2026-12-23").set({ newsItems: ["huerto", "lince"] });
  await db.doc("days/2026-12-22").set({ newsItems: [] });
  await db.doc("news/huerto").set({ title: HUERTO, description: "Un texto." });
  await db.doc("news/lince").set({ title: LINCE, description: "Un texto." });
  await db.doc("news/suelta").set({ title: "Una historia de otro día", description: "x" });
  await db.doc("news/sin-titulo").set({ description: "Sin título." });
});

/** Runs the tool with a messaging client that records what it is given. */
async function notify(...argv: string[]) {
  const sent: Message[] = [];
  const opened: string[] = [];
  const sender = (projectId: string): MessageSender => {
    // Noted when a client is opened, not when it sends, so an empty list shows that the tool
    // stopped before asking for a client.
    opened.push(projectId);
    return {
      send: async (message) => {
        sent.push(message);
        // The push comes first, so the first message gets the id ending in messages/1, which the
        // printed line is compared with.
        return `projects/${projectId}/messages/${sent.length}`;
      },
      close: async () => undefined,
    };
  };
  const out: string[] = [];
  const err: string[] = [];
  const code = await runCatalogueTool(
    ["notify", ...argv, "--project", PROJECT_ID, "--emulator", firestoreEmulatorHost()],
    {
      out: (line) => out.push(line),
      err: (line) => err.push(line),
      // Pins today to the seeded day: --day 0 is 2026-12-23, --day 1 is 2026-12-24 and --day=-1 is
      // 2026-12-22.
      now: () => new Date("2026-12-23T08:00:00Z"),
      openMessaging: ({ projectId }) => sender(projectId),
    },
  );
  return { code, out: out.join("\n"), err: err.join("\n"), sent, opened };
}

/**
 * The day is fixed, so this fits only runs for 23 December. The default title is what the tool
 * sends without --title; the body is the story's own title unless --body replaces it.
 */
const dailyMessage = (newsId: string, body: string, title = "Buenas noticias de hoy") => ({
  topic: "allDevices",
  notification: { title, body },
  data: { newsId, day: "2026-12-23" },
  android: { notification: { channelId: "daily" } },
  apns: { payload: { aps: { sound: "default" } } },
});

describe("notify", () => {
  it.each([
    ["the day's first story, by a relative day", ["--day", "0"], dailyMessage("huerto", HUERTO)],
    ["the day's first story, by its date", ["--day", "2026-12-23"], dailyMessage("huerto", HUERTO)],
    ["a story named", ["--day", "0", "--news", "lince"], dailyMessage("lince", LINCE)],
    [
      "a title and a text of the editor's",
      ["--day", "0", "--title", "Hoy, una buena", "--body", "Vuelve el lince"],
      dailyMessage("huerto", "Vuelve el lince", "Hoy, una buena"),
    ],
  ])("sends %s to every device, saying where and its id", async (_case, argv, message) => {
    const result = await notify(...argv);
    // Lists must agree in length here, so this also demands exactly one message and one opened
    // client.
    expect(result).toMatchObject({ code: 0, err: "", sent: [message], opened: [PROJECT_ID] });
    expect(result.out).toBe(
      `Sent to the topic "allDevices" of project ${PROJECT_ID}: message id projects/${PROJECT_ID}/messages/1.`,
    );
  });

  it("prints the message and sends nothing with --dry-run", async () => {
    const result = await notify("--day", "0", "--news", "lince", "--dry-run");
    expect(result).toMatchObject({ code: 0, err: "", sent: [], opened: [] });
    expect(result.out).toContain(
      `Dry run, nothing sent. The message for the topic "allDevices" of project ${PROJECT_ID}:`,
    );
    // Takes the JSON from the first brace to the end of the output, which holds as long as the
    // heading has no brace and nothing is printed after the message.
    expect(JSON.parse(result.out.slice(result.out.indexOf("{")))).toEqual(
      dailyMessage("lince", LINCE),
    );
  });

  it("sends nothing from an emulator's data, having no messaging emulator to send to", async () => {
    const err: string[] = [];
    // Unlike notify(), this passes no openMessaging, which is what leads to the refusal. It passes
    // no clock either, hence the full date instead of a relative day.
    const code = await runCatalogueTool(
      [
        "notify",
        "--day",
        "2026-12-23",
        "--project",
        PROJECT_ID,
        "--emulator",
        firestoreEmulatorHost(),
      ],
      { out: () => undefined, err: (line) => err.push(line) },
    );
    expect(code).toBe(1);
    expect(err).toEqual([
      "Failed: there is no messaging emulator: with --emulator, add --dry-run to see the message. Nothing was sent.",
    ]);
  });

  // The warning goes to the error output while the exit code stays 0, so a caller that looks at
  // the code alone sees a success.
  it("warns of a story the day does not list, and sends it", async () => {
    const result = await notify("--day", "0", "--news", "suelta");
    expect(result.code).toBe(0);
    expect(result.err).toBe(
      'warning: news "suelta" is not listed on day 2026-12-23; the app opens it all the same.',
    );
    expect(result.sent).toEqual([dailyMessage("suelta", "Una historia de otro día")]);
  });

  it.each([
    [
      "a day not published",
      ["--day", "1"],
      /^Failed: day 2026-12-24 is not published \(there is no days\/2026-12-24 document\)\. Nothing was sent\.$/,
    ],
    [
      "a story not published",
      ["--day", "0", "--news", "retirada"],
      /^Failed: news "retirada" is not published \(there is no news\/retirada document\)\. Nothing was sent\.$/,
    ],
    [
      "a day without stories",
      ["--day=-1"],
      /^Failed: day 2026-12-22 lists no news items: name one with --news <id>\. Nothing was sent\.$/,
    ],
    [
      "a story without a title",
      ["--day", "0", "--news", "sin-titulo"],
      /^Failed: news "sin-titulo" has no title to send: give the text with --body\./,
    ],
    [
      "an id that names no document",
      ["--day", "0", "--news", "a/b"],
      /^Failed: the id "a\/b" contains "\/": it names no story\./,
    ],
  ])("refuses %s, naming it, and sends nothing", async (_case, argv, message) => {
    // Each case runs twice: the dry run must refuse what a real run refuses, and the real run must
    // do so before a client is opened.
    const result = await notify(...argv, "--dry-run");
    expect(result).toMatchObject({ code: 1, out: "", sent: [] });
    expect(result.err).toMatch(message);
    const sending = await notify(...argv);
    expect(sending).toMatchObject({ code: 1, sent: [], opened: [] });
  });

  it.each([
    [["notify", "--project", "p"], /notify needs --day <date or days from today>/],
    [
      ["notify", "--day", "mañana", "--project", "p"],
      /--day takes a date \(YYYY-MM-DD\) or a number of days from today, not "mañana"/,
    ],
    [["notify", "--day", "0"], /notify needs --project <id>/],
    [
      ["notify", "catalogue.json", "--day", "0", "--project", "p"],
      /Unexpected arguments: catalogue.json/,
    ],
    [
      ["publish", "catalogue.json", "--project", "p", "--day", "0"],
      /publish takes no --day, --news, --title, --body or --dry-run/,
    ],
  ])("answers %j with its usage", async (argv, message) => {
    const err: string[] = [];
    const code = await runCatalogueTool(argv, {
      out: () => undefined,
      err: (line) => err.push(line),
    });
    // Code 2 sets a wrong command line apart from the 1 of a run that was understood but refused.
    expect(code).toBe(2);
    expect(err.join("\n")).toMatch(message);
    expect(err.join("\n")).toMatch(/notify --day <date\|0>/);
  });
});
