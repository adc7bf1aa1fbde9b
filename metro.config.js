// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

// A build with crash reports gets Sentry's additions: debug ids that tie each bundle to its
// source map, and the web's release name. Without them the build holds nothing of Sentry.
const config = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? require("@sentry/react-native/metro").getSentryExpoConfig(__dirname, {
      includeWebReplay: false,
    })
  : getDefaultConfig(__dirname);

// The web build's typefaces are WOFF2 subsets (scripts/fonts/subsetFonts.mjs).
config.resolver.assetExts.push("woff2");

// On the web, the importers below take all of React Native at once (a CommonJS require, a
// namespace import), which keeps every export of react-native-web in the bundle. They get a
// module with only what they use instead.
const inNodeModules = (...segments) =>
  `${path.sep}node_modules${path.sep}${segments.join(path.sep)}`;
const WHOLE_REACT_NATIVE_IMPORTERS = [
  inNodeModules("@shopify", "restyle", ""),
  inNodeModules("@react-navigation", "stack", "lib", "module", "views", "InteractionManager.js"),
];
const REACT_NATIVE_SUBSET = path.join(__dirname, "scripts", "metro", "reactNativeSubset.web.js");
// The web build's babel plugin has already rewritten a whole `react-native` import to the entry
// of react-native-web by the time it is resolved.
const REACT_NATIVE_ENTRIES = new Set([
  "react-native",
  "react-native-web",
  "react-native-web/dist/index",
]);

// react-native-web's style prefixer runs inline-style-prefixer's cross-fade plugin, which takes one
// function from the index of css-in-js-utils; on the web it gets a module of that function only.
const CSS_IN_JS_UTILS_IMPORTER = inNodeModules(
  "inline-style-prefixer",
  "lib",
  "plugins",
  "crossFade.js",
);
const CSS_IN_JS_UTILS_SUBSET = path.join(
  __dirname,
  "scripts",
  "metro",
  "cssInJsUtilsSubset.web.js",
);

// On the web the app's imports of TanStack Query get the part of it the app uses (the package's
// index re-exports the whole of its core, which the bundler then keeps whole), and they and the
// React bindings' modules get the part of the core they take.
const REACT_QUERY_SUBSET = path.join(__dirname, "scripts", "metro", "reactQuerySubset.web.js");
const QUERY_CORE_SUBSET = path.join(__dirname, "scripts", "metro", "queryCoreSubset.web.js");
const QUERY_CORE_IMPORTERS = [REACT_QUERY_SUBSET, inNodeModules("@tanstack", "react-query", "")];

// On the web the app's own imports of reanimated get our light engine of the same API instead
// (src/lib/webMotion/); native builds keep reanimated. `WEB_MOTION=reanimated` builds the web with
// reanimated itself, which the browser tests run against too, so the two engines cannot drift
// apart unseen.
const REAL_REANIMATED_ON_WEB = process.env.WEB_MOTION === "reanimated";
const WEB_MOTION = path.join(__dirname, "src", "lib", "webMotion", "index.web.ts");
const WEB_MOTION_FOLDER = path.dirname(WEB_MOTION) + path.sep;
const APP_SOURCE = path.join(__dirname, "src") + path.sep;

// Native builds draw the glyphs from the subset of those the app names (scripts/fonts/), not from
// the glyph set's whole font.
const GLYPH_FONT_IMPORTER = inNodeModules("@expo", "vector-icons", "build", "Ionicons.js");
const GLYPH_FONT_SUBSET = path.join(__dirname, "assets", "fonts", "native", "Ionicons.ttf");

// Native builds leave out the regular-expression engine of Firestore's pipeline queries, which the
// app does not run (scripts/metro/re2jsAbsent.js says what stands in for it).
const FIRESTORE = inNodeModules("@firebase", "firestore", "");
const RE2JS_ABSENT = path.join(__dirname, "scripts", "metro", "re2jsAbsent.js");

// On the web Firestore's light SDK gets the one class it takes from the WebChannel wrapper's
// bloom-blob module from a stand-in (scripts/metro/bloomBlobInteger.web.js), so the module stays in
// the full SDK's chunk instead of among the shared modules the page loads at start.
const FIRESTORE_LITE = inNodeModules("@firebase", "firestore", "dist", "lite", "");
const BLOOM_BLOB_INTEGER = path.join(__dirname, "scripts", "metro", "bloomBlobInteger.web.js");

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === "web" &&
    REACT_NATIVE_ENTRIES.has(moduleName) &&
    WHOLE_REACT_NATIVE_IMPORTERS.some((importer) => context.originModulePath.includes(importer))
  ) {
    return { type: "sourceFile", filePath: REACT_NATIVE_SUBSET };
  }
  if (
    platform === "web" &&
    moduleName === "css-in-js-utils" &&
    context.originModulePath.endsWith(CSS_IN_JS_UTILS_IMPORTER)
  ) {
    return { type: "sourceFile", filePath: CSS_IN_JS_UTILS_SUBSET };
  }
  if (
    platform === "web" &&
    moduleName === "@tanstack/react-query" &&
    context.originModulePath.startsWith(APP_SOURCE)
  ) {
    return { type: "sourceFile", filePath: REACT_QUERY_SUBSET };
  }
  if (
    platform === "web" &&
    moduleName === "@tanstack/query-core" &&
    QUERY_CORE_IMPORTERS.some((importer) => context.originModulePath.includes(importer))
  ) {
    return { type: "sourceFile", filePath: QUERY_CORE_SUBSET };
  }
  if (
    platform === "web" &&
    !REAL_REANIMATED_ON_WEB &&
    moduleName === "react-native-reanimated" &&
    context.originModulePath.startsWith(APP_SOURCE) &&
    !context.originModulePath.startsWith(WEB_MOTION_FOLDER)
  ) {
    return { type: "sourceFile", filePath: WEB_MOTION };
  }
  if (
    platform !== "web" &&
    moduleName.endsWith("/Fonts/Ionicons.ttf") &&
    context.originModulePath.endsWith(GLYPH_FONT_IMPORTER)
  ) {
    return { type: "sourceFile", filePath: GLYPH_FONT_SUBSET };
  }
  if (
    platform !== "web" &&
    moduleName === "re2js" &&
    context.originModulePath.includes(FIRESTORE)
  ) {
    return { type: "sourceFile", filePath: RE2JS_ABSENT };
  }
  if (
    platform === "web" &&
    moduleName === "@firebase/webchannel-wrapper/bloom-blob" &&
    context.originModulePath.includes(FIRESTORE_LITE)
  ) {
    return { type: "sourceFile", filePath: BLOOM_BLOB_INTEGER };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// On the web a module's code runs where it is first used rather than all at start-up (as React
// Native's own template does on native): the first screen runs only what it draws with.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const transformOptions = await getTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== "web") return transformOptions;
  return {
    ...transformOptions,
    transform: { ...transformOptions.transform, inlineRequires: true },
  };
};
module.exports = config;
