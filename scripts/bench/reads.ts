// `npm run bench:reads`: what a reader costs on the Firebase back end. Builds the web export on
// the Auth and Firestore emulators, publishes a catalogue with the editors' tool, walks a reader
// through the cases below in Debian's chromium and prints, per case, the documents read and the
// writes, counted on the network (the page's Listen and Write traffic to the emulator, through a
// counting proxy). A benchmark, not a test: nothing here fails on a figure.
// Usage: npm run bench:reads -- [--skip-build] [--port 4290] [--out docs/bench/reads.json]
import { execFile } from "node:child_process";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { promisify } from "node:util";

import type { Browser, BrowserContext, Page } from "playwright-core";

import { EMULATOR_PROJECT_ID } from "../../integration/support/auth/authEmulator";
import { startEmulators } from "../../integration/support/emulators";
import { startWebServer } from "../../integration/support/webServer";
import { buildExport } from "./build.mjs";
import { startCountingProxy, startPassThrough, type CountingProxy } from "./firestoreTraffic";
import { launchChromium, VIEWPORT } from "./visits.mjs";

const root = join(__dirname, "..", "..");
const args = process.argv.slice(2);
/**
 * Reads `--name value` from the command line. A flag that is absent, last on the line or followed
 * by an empty value gives the fallback, so `--port` alone still means 4290.
 */
const option = (name: string, fallback: string) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 && args[index + 1] ? args[index + 1]! : fallback;
};
/**
 * Two neighbouring ports are taken: this one for the Firestore proxy and the next for the Auth
 * pass-through, so 4290 needs 4291 free as well.
 */
const basePort = Number(option("port", "4290"));
/**
 * Joined to the root, so `--out` is read from the repository's root and not from the folder the
 * command was run in.
 */
const out = join(root, option("out", "docs/bench/reads.json"));
const dir = join(root, ".bench", "reads-web");
const PROJECT = EMULATOR_PROJECT_ID;

// The catalogue: today's 5 stories, a week of 30 listings on 7 days (one story listed on two days,
// 29 distinct), and 100 more stories for the saved list.
const story = (id: string, title: string) => ({
  title,
  description: [`${title}: primer párrafo.`, "Segundo párrafo."],
  image: `https://media.example.org/${id}.jpg`,
  srcUrl: `https://noticias.example.org/${id}`,
});
/**
 * Numbers from 1, not 0: `range(5, ...)` gives `hoy-1` to `hoy-5`, the names the waits below look
 * for.
 */
const range = (count: number, name: (index: number) => string) =>
  Array.from({ length: count }, (_, index) => name(index + 1));
/**
 * Three digits keep one title from being the start of another. Playwright matches a button's name
 * by substring, so an unpadded `guardada-1` would also match `guardada-10` and `guardada-100`.
 */
const pad = (index: number) => String(index).padStart(3, "0");
const todayIds = range(5, (index) => `hoy-${index}`);
const weekIds = range(29, (index) => `semana-${pad(index)}`);
const savedIds = range(100, (index) => `guardada-${pad(index)}`);
const weekDays: Record<string, { newsItems: string[] }> = {};
for (let day = 1; day <= 7; day++) {
  // Four stories a day, with the odd one out on the last: day 1 takes indexes 0 to 3, day 7 takes
  // 24 to 28. Day 7 then lists the first story again, which makes 6 × 4 + 6 = 30 listings of 29
  // stories.
  const ids = weekIds.slice((day - 1) * 4, day * 4 + (day === 7 ? 1 : 0));
  // Days are keyed by their distance from today, "-1" to "-7"; "0" is today and is added in the
  // catalogue below.
  weekDays[String(-day)] = { newsItems: day === 7 ? [...ids, weekIds[0]!] : ids };
}
const catalogue = {
  days: { "0": { newsItems: todayIds }, ...weekDays },
  news: Object.fromEntries(
    [...todayIds, ...weekIds, ...savedIds].map((id) => [id, story(id, `Historia ${id}`)]),
  ),
};
const listings = Object.values(weekDays).reduce((total, day) => total + day.newsItems.length, 0);

/**
 * The emulators take the token `owner` as an administrator's, so these calls are not held to the
 * security rules a reader's would be.
 */
const OWNER = { Authorization: "Bearer owner", "Content-Type": "application/json" };

/**
 * Hands the catalogue to the publishing tool as a temporary file. It is given the emulator's own
 * address, not the proxy's, so its writes stay out of the counts. A non-zero exit of the tool
 * rejects and ends the run.
 */
async function publish(firestoreHost: string) {
  const folder = await mkdtemp(join(tmpdir(), "reads-catalogue-"));
  const file = join(folder, "catalogue.json");
  await writeFile(file, JSON.stringify(catalogue));
  const tsx = join(root, "node_modules/.bin/tsx");
  const cli = join(root, "server/catalogue/cli.ts");
  try {
    await promisify(execFile)(tsx, [
      cli,
      "publish",
      file,
      "--project",
      PROJECT,
      "--emulator",
      firestoreHost,
    ]);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/**
 * Asks the Auth emulator for the project's accounts; an answer without `userInfo` gives an empty
 * list.
 */
async function userIds(authHost: string): Promise<string[]> {
  const url = `http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:query`;
  const response = await fetch(url, { method: "POST", headers: OWNER, body: "{}" });
  const { userInfo = [] } = (await response.json()) as { userInfo?: { localId: string }[] };
  return userInfo.map((user) => user.localId);
}

/** Likes written by another device of the reader, straight to the emulator (not counted). */
async function seedLikes(firestoreHost: string, uid: string, ids: string[]) {
  const base = `http://${firestoreHost}/v1/projects/${PROJECT}/databases/(default)/documents`;
  // The story's id is the like's document id, so seeding the same story twice overwrites one
  // document and adds none. The requests go out together, and one failure rejects the whole
  // seeding.
  await Promise.all(
    ids.map(async (id) => {
      const body = { fields: { likedAt: { timestampValue: new Date().toISOString() } } };
      const response = await fetch(`${base}/users/${uid}/likes/${id}`, {
        method: "PATCH",
        headers: OWNER,
        body: JSON.stringify(body),
      });
      // `fetch` resolves on an HTTP error too; without this check a refused like would only show
      // later, as a wait for a title that never comes.
      if (!response.ok) throw new Error(`Seeding a like failed: HTTP ${response.status}`);
    }),
  );
}

/** Waits until the page's traffic with the emulator has been quiet for a while. */
async function quiet(proxy: CountingProxy, quietMs = 2000, timeoutMs = 30_000) {
  // Past the deadline the wait ends without an error, so a page that never falls silent is still
  // measured, with what was counted until then.
  const deadline = Date.now() + timeoutMs;
  // Gives the last action time to send its first request. Without the pause, a `lastActivity` from
  // long before the action would pass for quiet at once.
  await new Promise((resolve) => setTimeout(resolve, 300));
  while (Date.now() - proxy.traffic.lastActivity < quietMs && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface CaseResult {
  case: string;
  reads: number;
  resent: number;
  writes: number;
  /**
   * Text for the table only; it is not compared with the figures.
   */
  goal?: string;
}

async function main() {
  const emulators = await startEmulators();
  // The proxies start before the build because the export has their addresses written into it.
  // With `--skip-build`, the port must therefore be the one the export was built with.
  const proxy = await startCountingProxy(emulators.firestoreHost, basePort);
  const stopAuthProxy = await startPassThrough(emulators.authHost, basePort + 1);
  let browser: Browser | undefined;
  let server: Awaited<ReturnType<typeof startWebServer>> | undefined;
  try {
    if (!args.includes("--skip-build")) {
      await buildExport(root, dir, {
        EXPO_PUBLIC_BACKEND: "firebase",
        EXPO_PUBLIC_FIREBASE_API_KEY: "bench-api-key",
        EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${PROJECT}.firebaseapp.com`,
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
        EXPO_PUBLIC_FIREBASE_APP_ID: "1:1:web:1",
        EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: "",
        EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: proxy.host,
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${basePort + 1}`,
      });
    }
    await publish(emulators.firestoreHost);
    server = await startWebServer(dir);
    const { origin } = server;
    browser = await launchChromium();
    const context: BrowserContext = await browser.newContext({ viewport: VIEWPORT });
    // Pictures are answered here, so the run needs no outside host.
    await context.route("https://media.example.org/**", (route) =>
      route.fulfill({ contentType: "image/png", body: Buffer.alloc(0) }),
    );
    // Playwright dismisses dialogs when nobody listens; accepting them lets an action that asks
    // for confirmation go through.
    context.on("dialog", (dialog) => void dialog.accept());

    const results: CaseResult[] = [];
    // Runs one case between two quiet spells: the first keeps late traffic of the previous step
    // out of this count, the second lets the action's own traffic finish. The cases build on each
    // other's state, so their order matters.
    const measure = async (name: string, goal: string | undefined, action: () => Promise<void>) => {
      await quiet(proxy);
      proxy.reset();
      await action();
      await quiet(proxy);
      // `traffic` is one live object that the proxy keeps changing, so the numbers are copied out
      // here before the next reset.
      const { documentsRead: reads, resent, writes } = proxy.traffic;
      results.push({ case: name, reads, resent, writes, ...(goal ? { goal } : {}) });
      console.log(`${name}: ${reads} read, ${writes} written (${resent} re-sent by the emulator)`);
    };
    // Replaced at every start; the helpers below read the variable when called, so they act on the
    // page now open.
    let page: Page = await context.newPage();
    // A start in a new page of the same browser; `meanwhile` runs with no page open.
    const start = async (meanwhile?: () => Promise<void>) => {
      // Only the page is closed. The context stays, and with it the browser's storage, which is
      // what makes the next start a repeat visit by the same reader.
      await page.close();
      await meanwhile?.();
      page = await context.newPage();
      await page.goto(origin);
      await page.getByText("Historia hoy-1", { exact: true }).waitFor();
    };
    const openSaved = async (lastTitle: string) => {
      // Exact, since "Quitar de guardadas" also contains the word.
      await page.getByRole("button", { name: "Guardadas", exact: true }).click();
      // Waits for the last story of the list to be in the document, not on screen, as a long list
      // runs below the window.
      await page.getByRole("button", { name: lastTitle }).first().waitFor({ state: "attached" });
    };
    const closeSaved = () => page.getByRole("button", { name: "Listo" }).click();

    await measure("first start", undefined, () => start());
    await quiet(proxy);
    // The account exists only once the page has signed in, so it is looked up after the first
    // start; the likes are seeded under it.
    const [uid] = await userIds(emulators.authHost);
    if (!uid) throw new Error("The page never signed in.");
    await measure("second start in the same browser, within the stale time", "0 reads", () =>
      start(),
    );

    // The likes are read at start (the cards need them), the stories when the list opens. They
    // are saved on another device while the app is closed.
    await measure("start, then open the saved list, 10 saved", undefined, async () => {
      await start(() => seedLikes(emulators.firestoreHost, uid, savedIds.slice(0, 10)));
      await openSaved("Historia guardada-010");
    });
    await measure("start, then open the saved list, 100 saved", "≤ 200 reads", async () => {
      // Adds the other 90 to the 10 already there, which makes the 100 of the case's name.
      await start(() => seedLikes(emulators.firestoreHost, uid, savedIds.slice(10)));
      await openSaved("Historia guardada-100");
    });
    // Closed outside a case: its traffic is wiped by the next reset.
    await closeSaved();
    await measure("open it again while the app stays open", "0 reads", () =>
      openSaved("Historia guardada-100"),
    );
    // One saved story opened from the list, which stays open beneath it.
    await page.getByRole("button", { name: "Historia guardada-001" }).first().click();
    await page.getByRole("button", { name: "Quitar de guardadas" }).waitFor();
    await measure("remove one, 100 saved and the list open", "0 reads", async () => {
      await page.getByRole("button", { name: "Quitar de guardadas" }).click();
      // The button changing to "Guardar" shows the removal reached the page; a write still on its
      // way is caught by the closing quiet. The next case saves this same story again, so the list
      // is back at 100.
      await page.getByRole("button", { name: "Guardar", exact: true }).waitFor();
    });
    await measure("save one, 100 saved and the list open", "≤ 2 reads", async () => {
      await page.getByRole("button", { name: "Guardar", exact: true }).click();
      await page.getByRole("button", { name: "Quitar de guardadas" }).waitFor();
    });

    // Started outside the case, so that only the change of tab is counted.
    await start();
    // The goal is 7 days plus 29 stories, 36 reads: the story listed on two days may be read once.
    await measure(
      `first visit to "Semana" (7 days, ${listings} listings, 29 stories)`,
      "≤ 36 reads",
      async () => {
        await page.getByRole("tab", { name: "Semana" }).click();
        await page
          .getByText(/^Historia semana-/)
          .first()
          .waitFor();
      },
    );

    console.log(
      "\n| what the reader did | documents read | writes | goal | re-sent by the emulator |\n|---|---|---|---|---|",
    );
    for (const result of results) {
      const cells = [result.case, result.reads, result.writes, result.goal ?? "", result.resent];
      console.log(`| ${cells.join(" | ")} |`);
    }
    await mkdir(dirname(out), { recursive: true });
    await writeFile(
      out,
      `${JSON.stringify({ measuredAt: new Date().toISOString(), results }, null, 2)}\n`,
    );
    console.log(`\nWritten to ${out}`);
  } finally {
    // The browser goes first, so its open streams end before the proxies and emulators behind
    // them. Either may be undefined if an earlier step failed.
    await browser?.close();
    server?.stop();
    await proxy.stop();
    await stopAuthProxy();
    await emulators.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the code without cutting the process short, so the error is printed in full.
  process.exitCode = 1;
});
