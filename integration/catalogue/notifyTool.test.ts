import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { TopicMessage } from "firebase-admin/messaging";

import { EMULATOR_PROJECT_ID } from "../support/auth/authEmulator";
import {
  startFirestoreServer,
  type TestFirestoreServer,
} from "../support/firestore/firestoreServer";
import { runCatalogueTool } from "../../scripts/catalogue/catalogueTool";
import { openFirestore } from "../../scripts/catalogue/openFirestore";
import {
  openMessaging,
  type MessageSender,
  type OpenMessaging,
} from "../../scripts/catalogue/openMessaging";

const item = (title: string) => ({
  title,
  description: "Un texto.",
  image: "https://example.org/p.jpg",
  srcUrl: "https://example.org/fuente",
});

// Today is 2026-12-23 (UTC) for the tool, so "0" is that day and "-1" the one before.
const catalogue = {
  days: {
    "0": { newsItems: ["huerto", "lince"] },
    "-1": { newsItems: ["retirada", "lince"] },
    "2026-12-20": { newsItems: [] },
  },
  news: { huerto: item("Un huerto escolar"), lince: item("  Vuelve el lince  ") },
};

let server: TestFirestoreServer;
let folder: string;

/** A messaging service that keeps what it is given and answers with a message id. */
function recordingMessaging() {
  const sent: TopicMessage[] = [];
  const messaging: MessageSender = {
    send: async (message) => {
      sent.push(message);
      return `projects/${EMULATOR_PROJECT_ID}/messages/${sent.length}`;
    },
  };
  return { sent, messaging };
}

async function tool(messaging: MessageSender | OpenMessaging, ...argv: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runCatalogueTool(argv, {
    out: (line) => out.push(line),
    err: (line) => err.push(line),
    now: () => new Date("2026-12-23T23:30:00Z"),
    // The stand-in takes the place of the project's messaging, which has no emulator.
    openMessaging:
      typeof messaging === "function" ? messaging : () => ({ ...messaging, close: async () => {} }),
  });
  return { code, out: out.join("\n"), err: err.join("\n") };
}

const emulator = () => [
  "--project",
  EMULATOR_PROJECT_ID,
  "--emulator",
  `${server.host}:${server.port}`,
];

beforeAll(async () => {
  server = await startFirestoreServer();
  folder = await mkdtemp(join(tmpdir(), "notify-"));
});

// Each test reads a catalogue published by the tool itself, as the editors' routine does.
beforeEach(async () => {
  server.reset();
  const file = join(folder, "catalogue.json");
  await writeFile(file, JSON.stringify(catalogue));
  const published = await tool(recordingMessaging().messaging, "publish", file, ...emulator());
  expect(published).toMatchObject({ code: 0, err: expect.stringContaining("warning") });
});

afterAll(async () => {
  server.stop();
  await rm(folder, { recursive: true, force: true });
});

const expectedMessage = (body: string, newsId: string, day: string, title?: string) => ({
  topic: "allDevices",
  notification: { title: title ?? "Buenas noticias de hoy", body },
  data: { newsId, day },
  android: { notification: { channelId: "daily" } },
  apns: { payload: { aps: { sound: "default" } } },
});

describe("notify", () => {
  it.each([
    [
      "the day's first story",
      ["--day", "0"],
      expectedMessage("Un huerto escolar", "huerto", "2026-12-23"),
    ],
    [
      "the story --news names, its title trimmed",
      ["--day", "2026-12-23", "--news", "lince"],
      expectedMessage("Vuelve el lince", "lince", "2026-12-23"),
    ],
    [
      "the editor's own title and text",
      [
        "--day",
        "-1",
        "--news",
        "lince",
        "--title",
        "¡Ha vuelto!",
        "--body",
        "Mira quién está aquí",
      ],
      expectedMessage("Mira quién está aquí", "lince", "2026-12-22", "¡Ha vuelto!"),
    ],
  ])("sends %s to every device and says where", async (_case, options, message) => {
    const { sent, messaging } = recordingMessaging();

    const result = await tool(messaging, "notify", ...options, ...emulator());

    expect(result).toMatchObject({ code: 0, err: "" });
    expect(sent).toEqual([message]);
    expect(result.out).toBe(
      `Sent to the topic "allDevices" of project ${EMULATOR_PROJECT_ID}: message projects/${EMULATOR_PROJECT_ID}/messages/1 ("${message.notification.title}": "${message.notification.body}").`,
    );
  });

  it("prints the message on a dry run and sends nothing", async () => {
    const { sent, messaging } = recordingMessaging();

    const result = await tool(messaging, "notify", "--day", "0", "--dry-run", ...emulator());

    expect(result).toMatchObject({ code: 0, err: "" });
    expect(sent).toEqual([]);
    const [heading, ...rest] = result.out.split("\n");
    expect(heading).toMatch(
      /^Dry run: the message for the topic "allDevices" of project demo-test/,
    );
    expect(rest.pop()).toBe("Nothing was sent.");
    expect(JSON.parse(rest.join("\n"))).toEqual(
      expectedMessage("Un huerto escolar", "huerto", "2026-12-23"),
    );
  });

  it.each([
    ["a day that is not published", ["--day", "2026-12-24"], /the day 2026-12-24 is not published/],
    ["a day without news", ["--day", "2026-12-20"], /the day 2026-12-20 lists no news items/],
    [
      "an id that is not the day's",
      ["--day", "0", "--news", "otra"],
      /the news item "otra" is not among the day 2026-12-23's \("huerto", "lince"\)/,
    ],
    [
      "a listed id without a published story",
      ["--day", "-1", "--news", "retirada"],
      /the news item "retirada" of the day 2026-12-22 is not published/,
    ],
    [
      "a day whose first story is not published",
      ["--day", "-1"],
      /the day's first news item "retirada" of the day 2026-12-22 is not published; name another with --news/,
    ],
  ])("refuses %s, naming it, and sends nothing", async (_case, options, reason) => {
    for (const dryRun of [[], ["--dry-run"]]) {
      const { sent, messaging } = recordingMessaging();

      const result = await tool(messaging, "notify", ...options, ...dryRun, ...emulator());

      expect(result).toMatchObject({ code: 1, out: "" });
      expect(result.err).toMatch(reason);
      expect(result.err).toMatch(/in the emulator at .* of project demo-test\.$/);
      expect(result.err).toMatch(/^Not sent: /);
      expect(sent).toEqual([]);
    }
  });

  it("asks for --body when the story has no title to show, and takes it then", async () => {
    const admin = openFirestore({
      projectId: EMULATOR_PROJECT_ID,
      emulator: `${server.host}:${server.port}`,
    });
    await admin.db.doc("news/huerto").update({ title: " " });
    await admin.close();
    const { sent, messaging } = recordingMessaging();

    const refused = await tool(messaging, "notify", "--day", "0", ...emulator());
    expect(refused).toMatchObject({ code: 1, out: "" });
    expect(refused.err).toBe(
      'Not sent: the news item "huerto" has no title to show; give one with --body.',
    );
    expect(sent).toEqual([]);

    const given = await tool(
      messaging,
      "notify",
      "--day",
      "0",
      "--body",
      "Un huerto",
      ...emulator(),
    );
    expect(given.code).toBe(0);
    expect(sent).toEqual([expectedMessage("Un huerto", "huerto", "2026-12-23")]);
  });

  it("sends nothing from the emulator's catalogue to a real project's devices", async () => {
    const result = await tool(openMessaging, "notify", "--day", "0", ...emulator());
    expect(result.code).toBe(1);
    expect(result.err).toBe(
      "Failed: Firebase Cloud Messaging has no emulator, so nothing was sent; with --emulator, add --dry-run to see the message.",
    );
  });

  it("reports a failed send", async () => {
    const failing: MessageSender = {
      send: () => Promise.reject(new Error("Requested entity was not found.")),
    };
    const result = await tool(failing, "notify", "--day", "0", ...emulator());
    expect(result).toEqual({ code: 1, out: "", err: "Failed: Requested entity was not found." });
  });

  it.each([
    [["notify", "--project", "p"], /notify needs --day <date\|0>/],
    [
      ["notify", "--day", "mañana", "--project", "p"],
      /--day takes a date \(YYYY-MM-DD\) or a number of days from today \("0", "-1"\), not "mañana"/,
    ],
    [["notify", "--day", "0"], /notify needs --project <id>/],
    [
      ["notify", "--day", "0", "--project", "p", "--emulator", "localhost"],
      /--emulator takes host:port/,
    ],
    [["notify", "--day", "0", "--project", "p", "--title", " "], /--title is empty/],
    [["notify", "--day", "0", "--project", "p", "extra"], /Unexpected argument 'extra'/],
  ])("answers %j with its usage", async (argv, reason) => {
    const { sent, messaging } = recordingMessaging();
    const result = await tool(messaging, ...argv);
    expect(result.code).toBe(2);
    expect(result.err).toMatch(reason);
    expect(result.err).toMatch(/Usage:[\s\S]*npm run catalogue -- notify --day <date\|0>/);
    expect(sent).toEqual([]);
  });
});
