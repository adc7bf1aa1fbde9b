import { readFileSync } from "node:fs";
import { join } from "node:path";

// Firebase Hosting's own path matcher (from its local server, superstatic): globs and RE2 rules.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { configMatcher } = require("superstatic/lib/utils/patterns") as {
  configMatcher: (path: string, rule: HeaderRule) => boolean;
};

interface HeaderRule {
  source?: string;
  regex?: string;
  headers: { key: string; value: string }[];
}

const hosting = JSON.parse(readFileSync(join(__dirname, "..", "..", "firebase.json"), "utf8"))
  .hosting as { headers: HeaderRule[] };

/** The header a path is served with: every matching rule applies in turn, the last one wins. */
function headerFor(path: string, key: string): string | undefined {
  let value: string | undefined;
  for (const rule of hosting.headers.filter((candidate) => configMatcher(path, candidate))) {
    // A matching rule that lacks this header keeps the value found so far, so a later rule for
    // Content-Type alone does not erase an earlier Cache-Control. With no match at all the result
    // stays undefined.
    value = rule.headers.find((header) => header.key === key)?.value ?? value;
  }
  return value;
}

const HASH = "0123456789abcdef0123456789abcdef";
/**
 * 31536000 seconds is 365 days (365 × 24 × 3600).
 */
const IMMUTABLE = "public, max-age=31536000, immutable";

describe("the hosting's cache headers, as the local server sends them", () => {
  it.each([
    [`/_expo/static/js/web/index-${HASH}.js`, IMMUTABLE],
    [`/_expo/static/js/web/SheetNavigator-${HASH}.js`, IMMUTABLE],
    [`/assets/assets/fonts/web/NotoSerif-Bold.${HASH}.woff2`, IMMUTABLE],
    [`/demo/pictures/web/lince-iberico-jaen-480.${HASH}.webp`, IMMUTABLE],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/manifest.json", "no-cache"],
    ["/demo/catalogue.json", "no-cache"],
    ["/guardadas", "no-cache"],
    // Answered by the site's functions, whose own Cache-Control Hosting leaves alone.
    ["/lm/abc.123", undefined],
    ["/bundles/day/2026-12-23", undefined],
  ])("%s: %s", (path, expected) => {
    expect(headerFor(path, "Cache-Control")).toBe(expected);
  });

  it("keeps the association file's type", () => {
    expect(headerFor("/.well-known/apple-app-site-association", "Content-Type")).toBe(
      "application/json",
    );
  });
});
