/**
 * On the web, Firestore's light SDK resolves the WebChannel wrapper's bloom-blob module to
 * scripts/metro/bloomBlobInteger.web.js. The stand-in must order numbers as the real `Integer`
 * does, and the light SDK must use nothing of the module but `Integer.fromString` (a new SDK that
 * takes more shows here).
 */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";

interface Ordered {
  compare(other: Ordered): number;
}
interface IntegerClass {
  fromString(text: string): Ordered;
}

const LITE_DIST = join(
  __dirname,
  "..",
  "..",
  "node_modules",
  "@firebase",
  "firestore",
  "dist",
  "lite",
);
const standIn = jest.requireActual<{ Integer: IntegerClass }>("./bloomBlobInteger.web.js").Integer;
const real = jest.requireActual<{ Integer: IntegerClass }>(
  "@firebase/webchannel-wrapper/bloom-blob",
).Integer;

/**
 * The list goes past what a double holds exactly (9007199254740993 would round to
 * 9007199254740992) and past 64 bits; every number is paired with every other and with itself, so
 * equality is covered too.
 */
const NUMBERS = [
  "0",
  "1",
  "-1",
  "7",
  "10",
  "42",
  "9007199254740991",
  "9007199254740993",
  "-9007199254740993",
  "9223372036854775807",
  "-9223372036854775808",
  "123456789012345678901234567890",
];

test("the stand-in orders numbers exactly as the real Integer does, beyond 2^53 too", () => {
  for (const a of NUMBERS) {
    for (const b of NUMBERS) {
      // Only the sign counts, so the two classes may return results of different size.
      const expected = Math.sign(real.fromString(a).compare(real.fromString(b)));
      // The pair sits in the compared array so that a failure shows which two numbers disagree.
      expect([a, b, Math.sign(standIn.fromString(a).compare(standIn.fromString(b)))]).toEqual([
        a,
        b,
        expected,
      ]);
    }
  }
});

test("the stand-in refuses what is not a decimal integer rather than reading it as another number", () => {
  // BigInt alone would read "" as 0, " 3" as 3 and "0x1f" as 31; the others it would refuse with a
  // different message.
  for (const text of ["", "-", "12a", "1.5", " 3", "0x1f", "1-2"]) {
    expect(() => standIn.fromString(text)).toThrow("number format error");
  }
});

test("the light SDK's web build takes only Integer.fromString from bloom-blob", () => {
  const files = readdirSync(LITE_DIST).filter(
    (file) => file.endsWith(".esm.js") && !file.includes(".rn."),
  );
  const imported = new Set<string>();
  const members = new Set<string>();
  for (const file of files) {
    const code = readFileSync(join(LITE_DIST, file), "utf8");
    for (const [, names] of code.matchAll(
      /import\s*\{([^}]*)\}\s*from\s*['"]@firebase\/webchannel-wrapper\/bloom-blob['"]/g,
    )) {
      for (const binding of names!.split(",")) {
        // "Integer as x" gives the exported name Integer and the local name x; without "as" both
        // are the same.
        const [name, local = name] = binding.trim().split(/\s+as\s+/);
        imported.add(name!);
        const uses = new RegExp(`(?<![\\w$.])\\${local}\\.(\\w+)`, "g");
        for (const [, member] of code.matchAll(uses)) members.add(member!);
      }
    }
  }
  // The exact list also fails when no import matched, so a changed import form or file layout
  // cannot pass unnoticed.
  expect([...imported]).toEqual(["Integer"]);
  expect([...members]).toEqual(["fromString"]);
});
