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

export interface AppConfig {
  backend: Backend;
  firebase: FirebaseSettings | null;
}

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

/**
 * `EXPO_PUBLIC_BACKEND` chooses the back end; without it, complete Firebase settings choose
 * firebase and no Firebase settings choose local. A half-filled Firebase configuration is an
 * error rather than a silent fallback to the demo data.
 */
export function parseConfig(env: Environment): AppConfig {
  const requested = setting(env, "EXPO_PUBLIC_BACKEND");
  if (requested !== undefined && requested !== "local" && requested !== "firebase") {
    throw new ConfigError(`EXPO_PUBLIC_BACKEND must be "local" or "firebase", not "${requested}".`);
  }
  if (requested === "local") return { backend: "local", firebase: null };

  const { settings, missing } = readFirebase(env);
  const anyFirebaseSetting = [
    ...Object.values(REQUIRED_FIREBASE_SETTINGS),
    ...Object.values(OPTIONAL_FIREBASE_SETTINGS),
  ].some((name) => setting(env, name));

  if (settings) return { backend: "firebase", firebase: settings };
  if (requested === "firebase" || anyFirebaseSetting) {
    throw new ConfigError(
      `The Firebase configuration is incomplete: set ${missing.join(", ")}` +
        (requested === "firebase"
          ? "."
          : ", or set EXPO_PUBLIC_BACKEND=local to use the demo data."),
    );
  }
  return { backend: "local", firebase: null };
}
