// Bundles the app for Android and iOS as a release build does (`expo export`: Hermes bytecode,
// minified, offline), both at once, and fails when a bundle is missing, is not bytecode, is over
// its budget, carries a package twice, or carries assets it should not. Each platform's line names
// the packages with the most bytecode.
// Usage: node scripts/checkNativeBundles.mjs [--skip-export] [--composition]
//   (run by `npm run test:native`; --composition lists every package's share)
//
// Each platform is bundled once, on the back end that shows most there: Android on the local
// back end (the demo build, which carries the demo catalogue and its pictures), iOS on Firebase
// with made-up settings and crash reports on (a store build, which must carry neither).
import { Buffer } from "node:buffer";
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";

import { runCommand } from "./runCommand.mjs";

// The bundles as they stand, with a little room, so that growth is a decision. The bytecode is
// measured as release builds compile it: with a source map (Android's Gradle build always writes
// one, iOS's build does for the crash reports' upload), which keeps the debug information out of
// the bytecode; without one the same bundle is about a fifth larger.
export const NATIVE_BUDGETS = {
  // The demo's pictures are 1.9 MB of the assets.
  android: { bytecode: 3.3 * 1024 * 1024, assets: 2.3 * 1024 * 1024 },
  // The app as on Android (3.1 MB on either platform) less the demo, plus the Firebase SDK's
  // Firestore and Auth (1.0 MB: the live listeners need the whole Firestore, not its lite build)
  // and Sentry's SDK (0.9 MB).
  ios: { bytecode: 5.2 * 1024 * 1024, assets: 0.4 * 1024 * 1024 },
};
// How many packages each platform's line names.
const LARGEST_SHOWN = 5;

const root = fileURLToPath(new URL("..", import.meta.url));
const outputRoot = join(root, "build", "native");
const EXPO_CLI = join(root, "node_modules", "expo", "bin", "cli");
const DEMO_PICTURES = join(root, "public", "demo", "pictures");
const NATIVE_FONTS = join(root, "assets", "fonts", "native");
// Hermes bytecode files open with this magic number (little-endian 0x1F1903C103BC1FC6).
const SENTRY_SDK_NAME = "sentry.javascript.react-native";
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const FIREBASE_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: "placeholder-api-key",
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: "placeholder-project.firebaseapp.com",
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: "placeholder-project",
  EXPO_PUBLIC_FIREBASE_APP_ID: "1:000000000000:ios:0000000000000000",
};

const VARIANTS = [
  { platform: "android", backend: "local", settings: { EXPO_PUBLIC_BACKEND: "local" } },
  {
    platform: "ios",
    backend: "firebase",
    settings: {
      ...FIREBASE_SETTINGS,
      EXPO_PUBLIC_SENTRY_DSN: "https://0123456789abcdef@127.0.0.1/1",
    },
  },
];

/**
 * Runs one export. The settings of the shell stay out, so only the variant's reach the bundle;
 * each variant keeps a Metro cache of its own in this checkout's build/, named by its settings, since
 * the cache itself does not tell builds of other settings apart (nor do two exports at once).
 */
function exportBundle({ platform, settings }) {
  const outputDir = join(outputRoot, platform);
  rmSync(outputDir, { recursive: true, force: true });
  const variant = createHash("sha256").update(JSON.stringify(settings)).digest("hex").slice(0, 12);
  const cacheDir = join(root, "build", "metro-cache", `native-${platform}-${variant}`);
  mkdirSync(cacheDir, { recursive: true });
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith("EXPO_PUBLIC_")),
  );
  const args = [
    ...[EXPO_CLI, "export", "--platform", platform, "--output-dir", outputDir],
    "--source-maps",
  ];
  return runCommand(process.execPath, [...args, "--dump-assetmap"], {
    cwd: root,
    env: { ...env, ...settings, TMPDIR: cacheDir, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
    name: `expo export --platform ${platform}`,
  }).then(() => outputDir);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const inside = (folder, file) => !relative(folder, file).startsWith("..");

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/**
 * The generated offset and source of each segment of a one-line source map (Hermes writes the
 * bytecode's map on one line, the offsets counting bytes of bytecode).
 */
function* segmentsOf(mappings) {
  let offset = 0;
  let source = 0;
  for (const segment of mappings.split(",")) {
    if (!segment) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const character of segment) {
      const digit = BASE64.indexOf(character);
      value += (digit & 31) << shift;
      shift += 5;
      if ((digit & 32) === 0) {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    offset += fields[0];
    if (fields.length > 1) source += fields[1];
    yield { offset, source: fields.length > 1 ? source : -1 };
  }
}

/** The package a bundled file belongs to ("the app" for the project's own), and its folder. */
function packageOf(file) {
  const at = file.lastIndexOf("node_modules/");
  if (at < 0) return { name: "the app", folder: null };
  const parts = file.slice(at + "node_modules/".length).split("/");
  const name = parts[0].startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0];
  return { name, folder: join(root, file.slice(0, at), "node_modules", name) };
}

/**
 * The bytecode of the bundle's functions by package, from its source map, largest first, and the
 * packages bundled from more than one folder at the same version (a copy that npm nested instead
 * of sharing, whose modules then run twice).
 */
function compositionOf(map) {
  const bytes = new Map();
  let previous = null;
  for (const segment of segmentsOf(map.mappings)) {
    if (previous && previous.source >= 0) {
      const { name } = packageOf(map.sources[previous.source]);
      bytes.set(name, (bytes.get(name) ?? 0) + segment.offset - previous.offset);
    }
    previous = segment;
  }
  const folders = new Map();
  for (const file of map.sources) {
    const { name, folder } = packageOf(file);
    if (!folder) continue;
    if (!folders.has(name)) folders.set(name, new Set());
    folders.get(name).add(folder);
  }
  const copies = [];
  for (const [name, found] of folders) {
    const byVersion = Map.groupBy([...found], (folder) => {
      const manifest = join(folder, "package.json");
      return JSON.parse(readFileSync(manifest, "utf8")).version;
    });
    for (const [version, places] of byVersion) {
      if (places.length > 1) copies.push(`${name}@${version} (${places.length} copies)`);
    }
  }
  return { packages: [...bytes].sort((a, b) => b[1] - a[1]), copies };
}

/** The faults of one platform's export, and its line for the log. */
function checkBundle({ platform, backend, settings }, outputDir) {
  const faults = [];
  const metadata = JSON.parse(readFileSync(join(outputDir, "metadata.json"), "utf8"));
  const bundlePath = metadata.fileMetadata?.[platform]?.bundle;
  if (!bundlePath) return { faults: [`${platform}: no bundle in the export`], line: "" };
  const bundle = readFileSync(join(outputDir, bundlePath));
  if (!bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    faults.push(`${platform}: the bundle ${bundlePath} is not Hermes bytecode`);
  }

  const map = JSON.parse(readFileSync(join(outputDir, `${bundlePath}.map`), "utf8"));
  const { packages, copies } = compositionOf(map);
  for (const copy of copies) faults.push(`${platform}: bundles ${copy}`);

  const assets = Object.values(JSON.parse(readFileSync(join(outputDir, "assetmap.json"), "utf8")));
  const files = assets.flatMap((asset) => asset.files);
  const assetBytes = files.reduce((sum, file) => sum + statSync(file).size, 0);

  const budget = NATIVE_BUDGETS[platform];
  if (bundle.length > budget.bytecode) {
    faults.push(
      `${platform}: bytecode ${mb(bundle.length)} over its budget ${mb(budget.bytecode)}`,
    );
  }
  if (assetBytes > budget.assets) {
    faults.push(`${platform}: assets ${mb(assetBytes)} over their budget ${mb(budget.assets)}`);
  }

  // The typefaces are the subsets of scripts/fonts/, never the font packages' whole files.
  const fullFonts = files.filter(
    (file) => /\.(ttf|otf)$/.test(file) && !inside(NATIVE_FONTS, file),
  );
  for (const file of fullFonts)
    faults.push(`${platform}: a whole font file, ${relative(root, file)}`);

  // The demo catalogue and its pictures belong to the local back end's builds only.
  // The web build's own copies, in a folder beside them, are not the app's.
  const pictures = readdirSync(DEMO_PICTURES, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(DEMO_PICTURES, entry.name));
  const bundledPictures = pictures.filter((picture) => files.includes(picture));
  const catalogue = JSON.parse(
    readFileSync(join(root, "public", "demo", "catalogue.json"), "utf8"),
  );
  const catalogueMark = Object.values(catalogue.news)[0].srcUrl;
  const carriesCatalogue = bundle.includes(Buffer.from(catalogueMark));
  if (backend === "local") {
    if (bundledPictures.length !== pictures.length) {
      faults.push(`${platform}: ${bundledPictures.length} of ${pictures.length} demo pictures`);
    }
    if (!carriesCatalogue) faults.push(`${platform}: the demo catalogue is not in the bundle`);
  } else {
    if (bundledPictures.length > 0) {
      faults.push(`${platform} on ${backend}: carries ${bundledPictures.length} demo pictures`);
    }
    if (carriesCatalogue) faults.push(`${platform} on ${backend}: carries the demo catalogue`);
  }

  // Crash reports are in a build that names a Sentry project, and nothing of Sentry is in another.
  const carriesSentry = bundle.includes(Buffer.from(SENTRY_SDK_NAME));
  if (settings.EXPO_PUBLIC_SENTRY_DSN && !carriesSentry) {
    faults.push(`${platform}: crash reports are on, but Sentry's SDK is not in the bundle`);
  }
  if (!settings.EXPO_PUBLIC_SENTRY_DSN && carriesSentry) {
    faults.push(`${platform}: crash reports are off, but Sentry's SDK is in the bundle`);
  }

  const share = ([name, bytes]) => `${name} ${kb(bytes)}`;
  const shown = showComposition ? packages : packages.slice(0, LARGEST_SHOWN);
  const line =
    `${platform} (${backend}): bytecode ${mb(bundle.length)} (budget ${mb(budget.bytecode)}), ` +
    `${files.length} asset files ${kb(assetBytes)} (budget ${kb(budget.assets)})\n` +
    `  functions' bytecode by package: ${shown.map(share).join(", ")}` +
    (shown.length < packages.length ? ", …" : "");
  return { faults, line };
}

const skipExport = process.argv.includes("--skip-export");
const showComposition = process.argv.includes("--composition");
const outputDirs = skipExport
  ? VARIANTS.map(({ platform }) => join(outputRoot, platform))
  : await Promise.all(VARIANTS.map(exportBundle));

const results = VARIANTS.map((variant, index) => checkBundle(variant, outputDirs[index]));
for (const { line } of results) if (line) console.log(line);
const faults = results.flatMap((result) => result.faults);
if (faults.length > 0) {
  console.error(`Native bundles:\n${faults.map((fault) => `  - ${fault}`).join("\n")}`);
  process.exit(1);
}
