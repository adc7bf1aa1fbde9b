import { join } from "node:path";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";

import { withTimeout } from "@/lib/timeout";
import { startFirestoreEmulator } from "../support/firestore/firestoreEmulator";
import { runCatalogueTool } from "../../server/catalogue/catalogueTool";
import { openFirestore, type AdminFirestore } from "../../server/catalogue/openFirestore";

const RULES = join(__dirname, "../../firestore.rules");

// Ten batches of 500 stories each.
const ids = Array.from({ length: 4_990 }, (_, index) => `n${index}`);
const story = {
  title: "Una noticia",
  description: ["Un párrafo."],
  image: "https://media.example.org/a.jpg",
  srcUrl: "https://noticias.example.org/a",
};

it("stops when the database goes away mid-way, naming the batches it wrote", async () => {
  const folder = await mkdtemp(join(tmpdir(), "publish-interrupted-"));
  const file = join(folder, "catalogue.json");
  await writeFile(
    file,
    JSON.stringify({
      days: { "0": { newsItems: ids.slice(0, 10) } },
      news: Object.fromEntries(ids.map((id) => [id, story])),
    }),
  );
  // An emulator of its own, stopped while the tool writes its second batch.
  const emulator = await startFirestoreEmulator({ rules: RULES });
  let stopping: Promise<void> | undefined;
  // The tool leaves a client whose request got no answer to the process's end (the command line
  // exits); the test ends it itself, or Jest would wait for it.
  let client: AdminFirestore | undefined;
  const out: string[] = [];
  const err: string[] = [];
  try {
    const code = await runCatalogueTool(
      ["publish", file, "--project", "demo-interrupted", "--emulator", emulator.host],
      {
        out: (line) => {
          out.push(line);
          if (line.startsWith("  batch 1 of 10")) stopping ??= emulator.stop();
        },
        err: (line) => err.push(line),
        openFirestore: (options) => (client = openFirestore(options)),
      },
    );
    const report = err.join("\n");
    expect(code).toBe(1);
    expect(report).toMatch(/^Failed: batch (\d+) of 10 did not answer within 15000 ms$/m);
    const failed = Number(/^Failed: batch (\d+) of 10/m.exec(report)![1]);
    expect(report).toContain(
      `Batch ${failed} of 10 got no answer: it may or may not have been written, and the batches after it were not sent.`,
    );
    // Every batch reported written is named, and none after the one that got no answer.
    const written = out.filter((line) => /^ {2}batch \d+ of 10:/.test(line)).length;
    expect(written).toBe(failed - 1);
    expect(report).toMatch(
      new RegExp(
        `before the failure, in ${written === 1 ? "batch 1" : `batches 1–${written}`} of 10:`,
      ),
    );
  } finally {
    await (stopping ?? emulator.stop());
    if (client) await withTimeout(client.db.terminate(), 5_000, "closing").catch(() => undefined);
    await rm(folder, { recursive: true, force: true });
  }
}, 60_000);
