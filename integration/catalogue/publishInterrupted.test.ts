import { join } from "node:path";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";

import { spawn } from "node:child_process";
import { createInterface } from "node:readline";

import { startFirestoreEmulator } from "../support/firestore/firestoreEmulator";

const ROOT = join(__dirname, "../..");
const RULES = join(ROOT, "firestore.rules");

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
  // Run as the editors run it: the tool leaves the client whose request got no answer to the
  // process's end, and the command line exits; in the test's process that client would live on.
  const out: string[] = [];
  const err: string[] = [];
  try {
    const code = await new Promise<number | null>((resolve, reject) => {
      const child = spawn(
        "npm",
        [
          "run",
          "--silent",
          "catalogue",
          "--",
          "publish",
          file,
          "--project",
          "demo-interrupted",
          "--emulator",
          emulator.host,
        ],
        { cwd: ROOT, stdio: ["ignore", "pipe", "pipe"] },
      );
      createInterface({ input: child.stdout }).on("line", (line) => {
        out.push(line);
        if (line.startsWith("  batch 1 of 10")) stopping ??= emulator.stop();
      });
      createInterface({ input: child.stderr }).on("line", (line) => err.push(line));
      child.once("error", reject);
      child.once("close", resolve);
    });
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
    await rm(folder, { recursive: true, force: true });
  }
}, 60_000);
