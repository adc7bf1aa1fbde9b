/**
 * Reads the build's settings into one validated record. Pure, so the same rules run when the
 * bundle starts and when `app.config.ts` is evaluated at build time.
 */

export type Backend = "local" | "firebase";

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  measurementId?: string;
}

/** Local emulators the Firebase back end talks to instead of the project's services. */
export interface FirebaseEmulators {
  firestore: { host: string; port: number };
  /** The Auth emulator's address, "http://host:port". */
  authUrl: string;
}

export interface AppConfig {
  backend: Backend;
  firebase: FirebaseSettings | null;
  /** Set only where the Firebase back end runs on local emulators. */
  firebaseEmulators?: FirebaseEmulators;
  /** Scheme and host of the public web site that shared links point to, without a final "/". */
  shareBaseUrl: string;
  /** The app group shared with the home-screen widget. */
  widgetAppGroup: string;
  /** The operator's privacy policy, an http(s) address; null when the build names none. */
  privacyPolicyUrl: string | null;
}

/** What the running platform adds to the settings: on the web, the page's own origin. */
export interface PlatformDefaults {
  pageOrigin?: string;
  /** A development build (`__DEV__`); anything else counts as a production build. */
  development?: boolean;
}

/** Where shared links lead on native builds, unless the build sets its own site. */
export const DEFAULT_SHARE_BASE_URL = "https://buenasnoticias.app";
export const DEFAULT_WIDGET_APP_GROUP = "group.app.buenasnoticias";

/** The environment as the bundle sees it: only the `EXPO_PUBLIC_*` settings matter here. */
export type Environment = Readonly<Record<string, string | undefined>>;

const REQUIRED_FIREBASE_SETTINGS = {
  apiKey: "EXPO_PUBLIC_FIREBASE_API_KEY",
  authDomain: "EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN",
  projectId: "EXPO_PUBLIC_FIREBASE_PROJECT_ID",
  appId: "EXPO_PUBLIC_FIREBASE_APP_ID",
} as const;

const OPTIONAL_FIREBASE_SETTINGS = {
  storageBucket: "EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET",
  messagingSenderId: "EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID",
  measurementId: "EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID",
} as const;

const EMULATOR_SETTINGS = {
  firestore: "EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST",
  auth: "EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST",
} as const;

/** Firebase's prefix for projects that exist only on emulators and never reach the cloud. */
const DEMO_PROJECT_PREFIX = "demo-";

const HOST_PORT = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+):(\d{1,5})$/;

export class ConfigError extends Error {
  override name = "ConfigError";
}

function setting(env: Environment, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function readFirebase(env: Environment): { settings: FirebaseSettings | null; missing: string[] } {
  const missing = Object.values(REQUIRED_FIREBASE_SETTINGS).filter((name) => !setting(env, name));
  if (missing.length > 0) return { settings: null, missing };
  const settings: FirebaseSettings = {
    apiKey: setting(env, REQUIRED_FIREBASE_SETTINGS.apiKey)!,
    authDomain: setting(env, REQUIRED_FIREBASE_SETTINGS.authDomain)!,
    projectId: setting(env, REQUIRED_FIREBASE_SETTINGS.projectId)!,
    appId: setting(env, REQUIRED_FIREBASE_SETTINGS.appId)!,
  };
  for (const [field, name] of Object.entries(OPTIONAL_FIREBASE_SETTINGS)) {
    const value = setting(env, name);
    if (value) settings[field as keyof typeof OPTIONAL_FIREBASE_SETTINGS] = value;
  }
  return { settings, missing: [] };
}

function readHostPort(name: string, value: string): { host: string; port: number } {
  const match = HOST_PORT.exec(value);
  const port = Number(match?.[2]);
  if (!match || port < 1 || port > 65535) {
    throw new ConfigError(`${name} must be host:port, such as 127.0.0.1:8080, not "${value}".`);
  }
  return { host: match[1]!, port };
}

/**
 * The emulators, given both or neither. A development build takes them; a production build only
 * with a "demo-" project, which Firebase never serves from the cloud, so a release of a real
 * project can never be pointed at a machine's emulators.
 */
function readEmulators(
  env: Environment,
  settings: FirebaseSettings | null,
  { development = false }: PlatformDefaults,
): FirebaseEmulators | undefined {
  const firestore = setting(env, EMULATOR_SETTINGS.firestore);
  const auth = setting(env, EMULATOR_SETTINGS.auth);
  if (firestore === undefined && auth === undefined) return undefined;
  const both = `${EMULATOR_SETTINGS.firestore} and ${EMULATOR_SETTINGS.auth}`;
  if (firestore === undefined || auth === undefined) {
    throw new ConfigError(`Set both ${both}, or neither.`);
  }
  if (!settings) {
    throw new ConfigError(`${both} are for the Firebase back end, which is not configured.`);
  }
  if (!development && !settings.projectId.startsWith(DEMO_PROJECT_PREFIX)) {
    throw new ConfigError(
      `${both} are for development builds; a production build takes them only with a "${DEMO_PROJECT_PREFIX}" project id, not "${settings.projectId}".`,
    );
  }
  const authHost = readHostPort(EMULATOR_SETTINGS.auth, auth);
  return {
    firestore: readHostPort(EMULATOR_SETTINGS.firestore, firestore),
    authUrl: `http://${authHost.host}:${authHost.port}`,
  };
}

/** An http(s) origin as "scheme://host[:port]": no path, query, fragment or credentials. */
function readOrigin(name: string, value: string): string {
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    // reported below
  }
  const isOrigin =
    url !== null &&
    (url.protocol === "http:" || url.protocol === "https:") &&
    url.username === "" &&
    url.password === "" &&
    url.pathname === "/" &&
    url.search === "" &&
    url.hash === "" &&
    !/[?#]/.test(value);
  if (!isOrigin || url === null) {
    throw new ConfigError(
      `${name} must be an http(s) origin such as https://example.org, not "${value}".`,
    );
  }
  return url.origin;
}

/** An absolute http(s) address without credentials, as the reader's browser will open it. */
function readWebAddress(name: string, value: string): string {
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    // reported below
  }
  if (
    url === null ||
    (url.protocol !== "http:" && url.protocol !== "https:") ||
    url.username !== "" ||
    url.password !== ""
  ) {
    throw new ConfigError(
      `${name} must be an http(s) address such as https://example.org/privacidad, not "${value}".`,
    );
  }
  return url.href;
}

const APP_GROUP = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

function readSiteSettings(
  env: Environment,
  { pageOrigin }: PlatformDefaults,
): Pick<AppConfig, "shareBaseUrl" | "widgetAppGroup" | "privacyPolicyUrl"> {
  const shareBase = setting(env, "EXPO_PUBLIC_SHARE_BASE_URL");
  const shareBaseUrl = shareBase
    ? readOrigin("EXPO_PUBLIC_SHARE_BASE_URL", shareBase)
    : pageOrigin && /^https?:\/\//.test(pageOrigin)
      ? pageOrigin
      : DEFAULT_SHARE_BASE_URL;
  const widgetAppGroup = setting(env, "EXPO_PUBLIC_WIDGET_APP_GROUP") ?? DEFAULT_WIDGET_APP_GROUP;
  if (!APP_GROUP.test(widgetAppGroup)) {
    throw new ConfigError(
      `EXPO_PUBLIC_WIDGET_APP_GROUP must be an identifier such as group.org.example, not "${widgetAppGroup}".`,
    );
  }
  const privacyPolicy = setting(env, "EXPO_PUBLIC_PRIVACY_POLICY_URL");
  const privacyPolicyUrl = privacyPolicy
    ? readWebAddress("EXPO_PUBLIC_PRIVACY_POLICY_URL", privacyPolicy)
    : null;
  return { shareBaseUrl, widgetAppGroup, privacyPolicyUrl };
}

/**
 * `EXPO_PUBLIC_BACKEND` chooses the back end; without it, complete Firebase settings choose
 * firebase and no Firebase settings choose local. A half-filled Firebase configuration is an
 * error rather than a silent fallback to the demo data.
 */
export function parseConfig(env: Environment, platform: PlatformDefaults = {}): AppConfig {
  const site = readSiteSettings(env, platform);
  const requested = setting(env, "EXPO_PUBLIC_BACKEND");
  if (requested !== undefined && requested !== "local" && requested !== "firebase") {
    throw new ConfigError(`EXPO_PUBLIC_BACKEND must be "local" or "firebase", not "${requested}".`);
  }
  const local = () => {
    readEmulators(env, null, platform);
    return { backend: "local" as const, firebase: null, ...site };
  };
  if (requested === "local") return local();

  const { settings, missing } = readFirebase(env);
  const anyFirebaseSetting = [
    ...Object.values(REQUIRED_FIREBASE_SETTINGS),
    ...Object.values(OPTIONAL_FIREBASE_SETTINGS),
  ].some((name) => setting(env, name));

  if (settings) {
    const firebaseEmulators = readEmulators(env, settings, platform);
    const config: AppConfig = { backend: "firebase", firebase: settings, ...site };
    return firebaseEmulators ? { ...config, firebaseEmulators } : config;
  }
  if (requested === "firebase" || anyFirebaseSetting) {
    throw new ConfigError(
      `The Firebase configuration is incomplete: set ${missing.join(", ")}` +
        (requested === "firebase"
          ? "."
          : ", or set EXPO_PUBLIC_BACKEND=local to use the demo data."),
    );
  }
  return local();
}
