/**
 * Links of the public web site that open the installed app (Android App Links, iOS Universal
 * Links), read from the build's settings. The app's manifest declares them and the web export
 * ships the site's association files from the same settings, so a link verified for the site
 * opens this very app. Plain JavaScript: the manifest and the export script both load it.
 */

/** The path of every shared link, under the share base: "/lm/<news id>". */
const LINK_PATH_PREFIX = "/lm/";
const DEFAULT_APP_PACKAGE_NAME = "app.buenasnoticias";

// Android's rule for a package (segments of letters, digits and "_", each starting with a
// letter), which also makes a valid bundle identifier.
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const SHA256_FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const APPLE_TEAM_ID = /^[A-Z0-9]{10}$/;

class AppLinksSettingError extends Error {
  name = "AppLinksSettingError";
}

/** @param {Record<string, string | undefined>} env @param {string} name */
function setting(env, name) {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/**
 * The Android package and iOS bundle identifier, one name for both: `APP_PACKAGE_NAME`, or the
 * app's own name.
 * @param {Record<string, string | undefined>} env
 */
function readAppPackageName(env) {
  const value = setting(env, "APP_PACKAGE_NAME") ?? DEFAULT_APP_PACKAGE_NAME;
  if (!PACKAGE_NAME.test(value)) {
    throw new AppLinksSettingError(
      `APP_PACKAGE_NAME must be a package name such as ${DEFAULT_APP_PACKAGE_NAME}, not "${value}".`,
    );
  }
  return value;
}

/**
 * The host whose links open the app: that of `EXPO_PUBLIC_SHARE_BASE_URL`, or null when the
 * setting is not given. Both platforms verify the link over https against the bare host.
 * @param {Record<string, string | undefined>} env
 */
function readLinkHost(env) {
  const value = setting(env, "EXPO_PUBLIC_SHARE_BASE_URL");
  if (!value) return null;
  let url = null;
  try {
    url = new URL(value);
  } catch {
    // reported below
  }
  const isHttpsOrigin =
    url !== null &&
    url.protocol === "https:" &&
    url.port === "" &&
    url.username === "" &&
    url.password === "" &&
    url.pathname === "/" &&
    !/[?#]/.test(value);
  if (!isHttpsOrigin || url === null) {
    throw new AppLinksSettingError(
      `EXPO_PUBLIC_SHARE_BASE_URL must be an https origin without a port, such as https://example.org, for links to open the app; not "${value}".`,
    );
  }
  return url.hostname;
}

/**
 * The certificates whose apps Android lets open the site's links: `ANDROID_CERT_SHA256`, one or
 * more SHA-256 fingerprints (AB:CD:…), separated by commas.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function readCertificateFingerprints(env) {
  const value = setting(env, "ANDROID_CERT_SHA256");
  if (!value) return [];
  const fingerprints = value.split(",").map((entry) => entry.trim().toUpperCase());
  const wrong = fingerprints.filter((entry) => !SHA256_FINGERPRINT.test(entry));
  if (wrong.length > 0) {
    throw new AppLinksSettingError(
      `ANDROID_CERT_SHA256 must be SHA-256 fingerprints of 32 pairs of hex digits joined by ":", separated by commas; not ${wrong.map((entry) => `"${entry}"`).join(", ")}.`,
    );
  }
  return fingerprints;
}

/** @param {Record<string, string | undefined>} env */
function readAppleTeamId(env) {
  const value = setting(env, "APPLE_TEAM_ID");
  if (!value) return null;
  if (!APPLE_TEAM_ID.test(value)) {
    throw new AppLinksSettingError(
      `APPLE_TEAM_ID must be the ten letters and digits of an Apple developer team, not "${value}".`,
    );
  }
  return value;
}

/**
 * The site's association files under /.well-known/, each only when its settings are given:
 * assetlinks.json with the Android certificates, apple-app-site-association with the team id.
 * @param {Record<string, string | undefined>} env
 * @returns {{ path: string, content: string }[]}
 */
function siteAssociationFiles(env) {
  const packageName = readAppPackageName(env);
  const fingerprints = readCertificateFingerprints(env);
  const teamId = readAppleTeamId(env);
  const files = [];
  if (fingerprints.length > 0) {
    const assetLinks = [
      {
        relation: ["delegate_permission/common.handle_all_urls"],
        target: {
          namespace: "android_app",
          package_name: packageName,
          sha256_cert_fingerprints: fingerprints,
        },
      },
    ];
    files.push({
      path: ".well-known/assetlinks.json",
      content: `${JSON.stringify(assetLinks, null, 2)}\n`,
    });
  }
  if (teamId) {
    const association = {
      applinks: {
        details: [
          {
            appIDs: [`${teamId}.${packageName}`],
            components: [{ "/": `${LINK_PATH_PREFIX}*` }],
          },
        ],
      },
    };
    files.push({
      path: ".well-known/apple-app-site-association",
      content: `${JSON.stringify(association, null, 2)}\n`,
    });
  }
  return files;
}

module.exports = {
  AppLinksSettingError,
  DEFAULT_APP_PACKAGE_NAME,
  LINK_PATH_PREFIX,
  readAppPackageName,
  readAppleTeamId,
  readLinkHost,
  siteAssociationFiles,
};
