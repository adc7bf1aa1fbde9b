/*
 * Holds docs/firebase.md to the code it documents: its code blocks must close, and the shapes it
 * states for title and description must be those in NEWS_FIELD_SHAPES.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { NEWS_FIELD_SHAPES } from "@/data/newsItem";

const GUIDE = readFileSync(join(__dirname, "../../docs/firebase.md"), "utf8");

/** The guide's lines outside code blocks, read as CommonMark reads fences. */
function prose(markdown: string): { prose: string[]; faults: string[] } {
  const lines: string[] = [];
  const faults: string[] = [];
  // The cast keeps TypeScript from narrowing this to null, since it does not follow the
  // assignments made inside the callback.
  let open = null as { fence: string; line: number } | null;
  markdown.split("\n").forEach((line, index) => {
    const fence = /^ {0,3}(`{3,}|~{3,})(.*)$/.exec(line);
    if (!open) {
      if (fence) open = { fence: fence[1]!, line: index + 1 };
      else lines.push(line);
      return;
    }
    // A fence closes a block only with the same character and at least the same length: three
    // backticks inside a block of four count as a fault.
    if (fence && fence[1]![0] === open.fence[0] && fence[1]!.length >= open.fence.length) {
      if (fence[2]!.trim() === "") open = null;
      else faults.push(`line ${index + 1} opens a block inside the one of line ${open.line}`);
    } else if (fence) {
      faults.push(`line ${index + 1} does not close the block of line ${open.line}`);
    }
  });
  if (open) faults.push(`the block of line ${open.line} is never closed`);
  return { prose: lines, faults };
}

describe("the editors' guide (docs/firebase.md)", () => {
  it("closes every code block with its own fence, leaving the prose outside", () => {
    const { prose: text, faults } = prose(GUIDE);
    expect(faults).toEqual([]);
    expect(text.join("\n")).toMatch(/Pictures given as paths need `--pictures-base`/);
  });

  it.each(["title", "description"] as const)(
    "gives the shape of %s that the app reads",
    (field) => {
      // The longer wording stands first, or "a text" would match the start of "a text or a list of
      // texts".
      const said = new RegExp(`\`${field}\` is (a text or a list of texts|a text)`).exec(
        prose(GUIDE).prose.join(" ").replace(/\s+/g, " "),
      );
      expect(said?.[1]).toBe(NEWS_FIELD_SHAPES[field].shape);
    },
  );
});
