/**
 * On the web, metro.config.js resolves the app's react-native-reanimated imports to our engine's
 * entry. A name the app imports that the entry lacks would be undefined on the web only, so every
 * value the app's source imports from the library must be exported there.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import * as webMotion from "@/lib/webMotion/index.web";

const SRC = join(__dirname, "../../src");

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
    return !clause!.trim().startsWith("{") ? ["default", ...names] : names;
  });
}

/** The members the app reads of the default export, as `Animated.View`. */
function animatedMembers(source: string): string[] {
  const defaultName = /import\s+([A-Za-z_$][\w$]*)[^;]*?\s+from\s+"react-native-reanimated"/.exec(
    source,
  )?.[1];
  if (!defaultName) return [];
  const uses = source.matchAll(new RegExp(`\\b${defaultName}\\.([A-Za-z_$][\\w$]*)`, "g"));
  return [...uses].map(([, member]) => member!);
}

test("the web's engine exports every value the app imports from react-native-reanimated", () => {
  const used = new Set(
    sourceFiles(SRC).flatMap((file) => importedValues(readFileSync(file, "utf8"))),
  );
  expect([...used]).toEqual(expect.arrayContaining(["default", "useSharedValue", "FadeIn"]));
  const exported = webMotion as Record<string, unknown>;
  const missing = [...used].filter((name) => exported[name] === undefined);
  expect(missing).toEqual([]);

  const members = new Set(
    sourceFiles(SRC).flatMap((file) => animatedMembers(readFileSync(file, "utf8"))),
  );
  expect([...members]).toContain("View");
  const animated = webMotion.default as Record<string, unknown>;
  expect([...members].filter((member) => animated[member] === undefined)).toEqual([]);
});
