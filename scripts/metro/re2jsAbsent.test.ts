/**
 * Native builds resolve Firestore's import of re2js to scripts/metro/re2jsAbsent.js. The SDK's
 * React Native build must still load with it (every name it imports is there) and find each
 * method it calls on the engine, so that a pipeline's regular expression fails where the SDK
 * catches it rather than at start-up; a new SDK that uses the engine elsewhere shows here.
 */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";

const FIRESTORE_DIST = join(
  __dirname,
  "..",
  "..",
  "node_modules",
  "@firebase",
  "firestore",
  "dist",
);
const standIn = jest.requireActual<Record<string, unknown>>("./re2jsAbsent.js");
const engine = jest.requireActual<Record<string, unknown>>("re2js");

/**
 * Each name the SDK's React Native files import from re2js, with the engine's methods called on it
 * (the minified files reuse the local name in other scopes, so only the engine's own count).
 */
function usesOfTheEngine() {
  const uses = new Map<string, Set<string>>();
  const files = readdirSync(FIRESTORE_DIST).filter((file) => file.endsWith(".rn.js"));
  for (const file of files) {
    const code = readFileSync(join(FIRESTORE_DIST, file), "utf8");
    for (const [, names] of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*"re2js"/g)) {
      for (const binding of names!.split(",")) {
        const [imported, local = imported] = binding.trim().split(/\s+as\s+/);
        const methods = uses.get(imported!) ?? new Set<string>();
        const calls = new RegExp(`(?<![\\w$.])\\${local}\\.(\\w+)\\(`, "g");
        const own = engine[imported!] as Record<string, unknown> | undefined;
        for (const [, method] of code.matchAll(calls)) {
          if (typeof own?.[method!] === "function") methods.add(method!);
        }
        uses.set(imported!, methods);
      }
    }
  }
  return uses;
}

test("the stand-in has every name and method of re2js that Firestore's React Native build uses", () => {
  const uses = usesOfTheEngine();
  expect([...uses.keys()]).toEqual(["RE2JS"]);
  for (const [name, methods] of uses) {
    const stub = standIn[name] as Record<string, unknown>;
    expect(stub).toBeDefined();
    expect([...methods].filter((method) => typeof stub[method] !== "function")).toEqual([]);
  }
  expect([...uses.get("RE2JS")!]).toEqual(["compile"]);
});

test("compiling a pattern fails, as the SDK's pipeline evaluation catches", () => {
  const { RE2JS } = standIn as { RE2JS: { compile: (pattern: string) => unknown } };
  expect(() => RE2JS.compile("^a.*$")).toThrow("re2js is left out of this build");
});
