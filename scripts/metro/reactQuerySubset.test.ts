/**
 * On the web, metro.config.js hands the app's imports of TanStack Query our module of the part it
 * uses (reactQuerySubset.web.js), and that module's and the React bindings' imports of the core
 * the part of the core they take (queryCoreSubset.web.js). A name asked for and missing there
 * would be undefined on the web only: every one must be there, from a module that has it.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, extname, join, resolve } from "node:path";

const ROOT = join(__dirname, "..", "..");
const REACT_QUERY_SUBSET = join(__dirname, "reactQuerySubset.web.js");
const QUERY_CORE_SUBSET = join(__dirname, "queryCoreSubset.web.js");

const names = (list: string) =>
  list
    .split(",")
    .map((name) => name.trim())
    .filter((name) => name && !name.startsWith("type "))
    .map((name) => name.split(/\s+as\s+/).pop() ?? name);

/** The value names `source` imports from `from`. */
function importedNames(source: string, from: string): string[] {
  const imports = source.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*"([^"]+)"/g);
  return [...imports]
    .filter(([, type, , path]) => !type && path === from)
    .flatMap(([, , list]) => names(list ?? ""));
}

/** Each `export { … } from "…"` of a module: the module named, and the names taken from it. */
function reExports(file: string): { from: string; names: string[] }[] {
  const source = readFileSync(file, "utf8");
  return [...source.matchAll(/export\s*\{([^}]*)\}\s*from\s*"([^"]+)"/g)].map(([, list, from]) => ({
    from: from ?? "",
    names: names(list ?? ""),
  }));
}

/** The names a built module exports (`export { a, b as c };`). */
function exportedNames(file: string): string[] {
  const source = readFileSync(file, "utf8");
  return [...source.matchAll(/^export\s*\{([^}]*)\};?$/gm)].flatMap(([, list]) =>
    names(list ?? ""),
  );
}

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    const isSource = [".ts", ".tsx"].includes(extname(entry.name));
    return isSource && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The React bindings' modules the subset brings in, following their relative imports. */
function bindingsModules(): string[] {
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) return;
    found.add(file);
    const source = readFileSync(file, "utf8");
    for (const [, path] of source.matchAll(/from\s*"(\.[^"]+)"/g))
      visit(resolve(dirname(file), path ?? ""));
  };
  for (const { from } of reExports(REACT_QUERY_SUBSET)) {
    if (from.startsWith(".")) visit(resolve(__dirname, from));
  }
  return [...found];
}

const subsetNames = (file: string) => reExports(file).flatMap((entry) => entry.names);

test("every name the app imports from TanStack Query is in the web's part of it", () => {
  const used = new Set(
    appSources(join(ROOT, "src")).flatMap((file) =>
      importedNames(readFileSync(file, "utf8"), "@tanstack/react-query"),
    ),
  );
  expect([...used]).toEqual(expect.arrayContaining(["useQuery", "QueryClient"]));
  expect([...used].filter((name) => !subsetNames(REACT_QUERY_SUBSET).includes(name))).toEqual([]);
});

test("every name taken from the core is in the web's part of the core", () => {
  const askers = [REACT_QUERY_SUBSET, ...bindingsModules()];
  const asked = new Set(
    askers.flatMap((file) => [
      ...importedNames(readFileSync(file, "utf8"), "@tanstack/query-core"),
      ...reExports(file)
        .filter(({ from }) => from === "@tanstack/query-core")
        .flatMap((entry) => entry.names),
    ]),
  );
  expect([...asked]).toEqual(expect.arrayContaining(["QueryObserver", "notifyManager"]));
  expect([...asked].filter((name) => !subsetNames(QUERY_CORE_SUBSET).includes(name))).toEqual([]);
});

test.each([REACT_QUERY_SUBSET, QUERY_CORE_SUBSET])(
  "each name of %s comes from a module that exports it",
  (file) => {
    for (const { from, names: taken } of reExports(file)) {
      if (!from.startsWith(".")) continue;
      const exported = exportedNames(resolve(dirname(file), from));
      expect({ from, missing: taken.filter((name) => !exported.includes(name)) }).toEqual({
        from,
        missing: [],
      });
    }
  },
);
