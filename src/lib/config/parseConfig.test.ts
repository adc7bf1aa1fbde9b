import { ConfigError, parseConfig } from "./parseConfig";

const firebase = {
  EXPO_PUBLIC_FIREBASE_API_KEY: "key",
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: "demo.firebaseapp.com",
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: "demo",
  EXPO_PUBLIC_FIREBASE_APP_ID: "1:2:web:3",
};

describe("parseConfig", () => {
  it.each([
    ["nothing set", {}, "local"],
    ["complete Firebase settings", firebase, "firebase"],
    ["local chosen over complete settings", { ...firebase, EXPO_PUBLIC_BACKEND: "local" }, "local"],
    ["blank settings count as unset", { EXPO_PUBLIC_FIREBASE_API_KEY: "  " }, "local"],
  ])("%s → %s", (_case, env, backend) => {
    expect(parseConfig(env).backend).toBe(backend);
  });

  it("keeps the optional settings that are given", () => {
    const config = parseConfig({ ...firebase, EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: "G-1" });
    expect(config.firebase).toEqual({
      apiKey: "key",
      authDomain: "demo.firebaseapp.com",
      projectId: "demo",
      appId: "1:2:web:3",
      measurementId: "G-1",
    });
  });

  it.each([
    [
      "a half-filled configuration",
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: "demo" },
      /EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, EXPO_PUBLIC_FIREBASE_APP_ID/,
    ],
    ["firebase asked for without settings", { EXPO_PUBLIC_BACKEND: "firebase" }, /incomplete/],
    ["an unknown back end", { EXPO_PUBLIC_BACKEND: "cloud" }, /"local" or "firebase"/],
  ])("refuses %s", (_case, env, message) => {
    expect(() => parseConfig(env)).toThrow(ConfigError);
    expect(() => parseConfig(env)).toThrow(message);
  });
});
