import type { FontSource } from "expo-font";
import { useEffect, useState } from "react";

import { withTimeout } from "@/lib/timeout";

import type { loadFonts as LoadFonts, useFonts as UseFonts } from "./fontLoader";

/** How long a face may take before the page is drawn in the system's fonts instead. */
const FACE_LOAD_LIMIT_MS = 12_000;

// Each face asked for in a page's fonts, under its family name, as it loads; a face that failed is
// asked afresh.
const facesByPage = new WeakMap<FontFaceSet, Map<string, Promise<void>>>();

function pageFaces(): Map<string, Promise<void>> {
  let faces = facesByPage.get(document.fonts);
  if (!faces) {
    faces = new Map();
    facesByPage.set(document.fonts, faces);
  }
  return faces;
}

/** A bundled typeface's address: on the web a bundled file is its address. */
function fontAddress(name: string, source: FontSource): string {
  if (typeof source === "string") return source;
  if (
    typeof source === "object" &&
    source !== null &&
    "uri" in source &&
    typeof source.uri === "string"
  ) {
    return source.uri;
  }
  throw new Error(`The face ${name} has no address on the web`);
}

/**
 * Adds a face to the page's fonts under `name` and loads it with the browser's own font loader,
 * once per name. The file is fetched as a stylesheet's `@font-face` would fetch it, so the page's
 * preload hints serve it.
 */
function loadFace(name: string, source: FontSource): Promise<void> {
  const faces = pageFaces();
  const known = faces.get(name);
  if (known) return known;
  const loading = (async () => {
    const face = new FontFace(name, `url(${JSON.stringify(fontAddress(name, source))})`);
    document.fonts.add(face);
    await withTimeout(face.load(), FACE_LOAD_LIMIT_MS, `The face ${name}`);
  })();
  faces.set(name, loading);
  loading.catch(() => faces.delete(name));
  return loading;
}

/** Loads every face of `fonts` (family name to file); rejects with the first failure. */
export const loadFonts: typeof LoadFonts = async (fonts) => {
  if (typeof fonts === "string") throw new Error("Name the faces to load with their files");
  await Promise.all(Object.entries(fonts).map(([name, source]) => loadFace(name, source)));
};

/**
 * `[loaded, error]` of the faces of `fonts`, loaded from the first render on: `loaded` once all
 * are in, `error` once one failed (or took longer than the limit).
 */
export const useFonts: typeof UseFonts = (fonts) => {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  // The faces of the first render decide the wait, as with the native loader.
  const [firstFonts] = useState(fonts);
  useEffect(() => {
    let current = true;
    loadFonts(firstFonts).then(
      () => current && setState([true, null]),
      (error: unknown) =>
        current && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      current = false;
    };
  }, [firstFonts]);
  return state;
};
