/**
 * The web bundle resolves the app's react-native-reanimated imports to a module that exports only
 * the names the app uses. A name missing there is undefined at run time on the web only, so every
 * value the app's source imports from the library must be exported by that module.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const SRC = join(__dirname, "../../src");
const SUBSET = readFileSync(join(__dirname, "reanimatedSubset.web.js"), "utf8");

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function importedValues(source: string): string[] {
  const imports = source.matchAll(
    /import\s+(type\s+)?([^;]*?)\s+from\s+"react-native-reanimated"/g,
  );
  return [...imports].flatMap(([, typeOnly, clause]) => {
    if (typeOnly) return [];
    const named = /\{([^}]*)\}/.exec(clause!)?.[1] ?? "";
    const names = named
      .split(",")
      .map((name) => name.trim())
      .filter((name) => name && !name.startsWith("type "))
      .map((name) => name.split(/\s+as\s+/)[0]!);
    return /^\s*[A-Za-z_$]/.test(clause!) && !clause!.trim().startsWith("{")
      ? ["default", ...names]
      : names;
  });
}

function exportedNames(source: string): string[] {
  const named = [...source.matchAll(/export\s*\{([^}]*)\}/g)].flatMap(([, list]) =>
    list!.split(",").map((name) =>
      name
        .trim()
        .split(/\s+as\s+/)
        .pop()!,
    ),
  );
  return /export default /.test(source) ? ["default", ...named] : named;
}

test("the web's reanimated module exports every value the app imports from the library", () => {
  const used = new Set(
    sourceFiles(SRC).flatMap((file) => importedValues(readFileSync(file, "utf8"))),
  );
  expect(used.size).toBeGreaterThan(0);
  const missing = [...used].filter((name) => !exportedNames(SUBSET).includes(name));
  expect(missing).toEqual([]);
});
