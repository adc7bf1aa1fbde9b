/*
 * Checks how the app-link settings turn into a link host, a package name and the site's
 * association files, and which values are refused. Every call gets its settings as a plain object,
 * so nothing depends on the machine's environment or on another test. Generated files are parsed
 * back from their JSON text before they are compared.
 */
import {
  AppLinksSettingError,
  readAppPackageName,
  readLinkHost,
  siteAssociationFiles,
} from "./appLinks";

/**
 * Counts from 00 to 1f in lowercase hex: 00:01:…:1f. The lowercase letters let the Android test
 * see that fingerprints are put in capitals.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, index) =>
  index.toString(16).padStart(2, "0"),
).join(":");

/**
 * Gives undefined when no file has that path, so a missing file fails the comparison rather than
 * the parsing.
 */
const fileNamed = (files: { path: string; content: string }[], path: string) => {
  const file = files.find((entry) => entry.path === path);
  return file ? (JSON.parse(file.content) as unknown) : undefined;
};

describe("the share base's host", () => {
  it.each([
    [undefined, null],
    ["  ", null],
    ["https://noticias.example.org", "noticias.example.org"],
    ["https://noticias.example.org/", "noticias.example.org"],
  ])("%j → %j", (value, host) => {
    // Blank text is trimmed away and counts as not given, hence null. With or without the final
    // slash, the parsed URL has the path "/", so both forms give the same host.
    expect(readLinkHost({ EXPO_PUBLIC_SHARE_BASE_URL: value })).toBe(host);
  });

  it.each([
    "http://noticias.example.org",
    "https://noticias.example.org:8443",
    "https://noticias.example.org/lm",
    "https://noticias.example.org?x=1",
    "https://user:pw@noticias.example.org",
    "noticias.example.org",
  ])("refuses %s, which the platforms cannot verify", (value) => {
    // The last value has no scheme, so parsing it as a URL throws; the reader catches that and
    // reports it with the same error class as the others.
    expect(() => readLinkHost({ EXPO_PUBLIC_SHARE_BASE_URL: value })).toThrow(AppLinksSettingError);
  });
});

describe("the package name", () => {
  it.each([
    [undefined, "app.buenasnoticias"],
    ["org.example.noticias", "org.example.noticias"],
  ])("%j → %s", (value, name) => {
    expect(readAppPackageName({ APP_PACKAGE_NAME: value })).toBe(name);
  });

  // In turn: a single segment without a dot, a segment starting with a digit, and two characters
  // outside letters, digits and underscores.
  it.each(["noticias", "org.example.1noticias", "org/example", "org.example.noticias;x"])(
    "refuses %s",
    (value) => {
      expect(() => readAppPackageName({ APP_PACKAGE_NAME: value })).toThrow(
        /APP_PACKAGE_NAME must be a package name/,
      );
    },
  );
});

describe("the site's association files", () => {
  it("leaves both out without their settings", () => {
    expect(siteAssociationFiles({})).toEqual([]);
  });

  it("names the package and the certificates for Android", () => {
    // The second fingerprint differs only in its first pair, ff for 00. The space after the comma
    // has to be trimmed, or the pattern would refuse that entry.
    const files = siteAssociationFiles({
      APP_PACKAGE_NAME: "org.example.noticias",
      ANDROID_CERT_SHA256: `${FINGERPRINT}, ${FINGERPRINT.replace(/^00/, "ff")}`,
    });
    expect(files.map((file) => file.path)).toEqual([".well-known/assetlinks.json"]);
    expect(fileNamed(files, ".well-known/assetlinks.json")).toEqual([
      {
        relation: ["delegate_permission/common.handle_all_urls"],
        target: {
          namespace: "android_app",
          package_name: "org.example.noticias",
          sha256_cert_fingerprints: [
            FINGERPRINT.toUpperCase(),
            FINGERPRINT.replace(/^00/, "FF").toUpperCase(),
          ],
        },
      },
    ]);
  });

  it("names the team's app and the shared links' path for iOS", () => {
    // Without a certificate no Android file is made: each file depends on its own setting alone.
    const files = siteAssociationFiles({ APPLE_TEAM_ID: "ABCDE12345" });
    expect(files.map((file) => file.path)).toEqual([".well-known/apple-app-site-association"]);
    expect(fileNamed(files, ".well-known/apple-app-site-association")).toEqual({
      applinks: {
        details: [{ appIDs: ["ABCDE12345.app.buenasnoticias"], components: [{ "/": "/lm/*" }] }],
      },
    });
  });

  // A trailing comma leaves an empty last entry, which is refused rather than dropped. Team ids,
  // unlike fingerprints, are not put in capitals first, so abcde12345 fails; the last value has
  // the right length of ten but ends in a quote.
  it.each([
    [{ ANDROID_CERT_SHA256: "AB:CD" }, /ANDROID_CERT_SHA256 must be SHA-256 fingerprints/],
    [
      { ANDROID_CERT_SHA256: `${FINGERPRINT},` },
      /ANDROID_CERT_SHA256 must be SHA-256 fingerprints/,
    ],
    [{ APPLE_TEAM_ID: "abcde12345" }, /APPLE_TEAM_ID must be/],
    [{ APPLE_TEAM_ID: 'ABCDE1234"' }, /APPLE_TEAM_ID must be/],
  ])("refuses %j", (env, message) => {
    expect(() => siteAssociationFiles(env)).toThrow(message);
  });
});
