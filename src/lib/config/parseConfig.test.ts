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

  it.each([
    ["the native default", {}, {}, "https://buenasnoticias.app"],
    [
      "the page's origin on the web",
      {},
      { pageOrigin: "http://127.0.0.1:4201" },
      "http://127.0.0.1:4201",
    ],
    [
      "a given origin, over the page's",
      { EXPO_PUBLIC_SHARE_BASE_URL: "https://noticias.example.org/" },
      { pageOrigin: "http://127.0.0.1:4201" },
      "https://noticias.example.org",
    ],
    ["a page served from a file", {}, { pageOrigin: "null" }, "https://buenasnoticias.app"],
  ])("takes as share base %s", (_case, env, platform, shareBaseUrl) => {
    expect(parseConfig(env, platform).shareBaseUrl).toBe(shareBaseUrl);
  });

  it.each([
    "buenasnoticias.app",
    "javascript:alert(1)",
    "ftp://example.org",
    "https://example.org/lm",
    "https://example.org?x=1",
    "https://user:secret@example.org",
  ])("refuses the share base %s", (value) => {
    expect(() => parseConfig({ EXPO_PUBLIC_SHARE_BASE_URL: value })).toThrow(
      /EXPO_PUBLIC_SHARE_BASE_URL must be an http\(s\) origin/,
    );
  });

  it("reads the widget's app group, refusing one that is not an identifier", () => {
    expect(parseConfig({}).widgetAppGroup).toBe("group.app.buenasnoticias");
    expect(parseConfig({ EXPO_PUBLIC_WIDGET_APP_GROUP: "group.org.example" }).widgetAppGroup).toBe(
      "group.org.example",
    );
    expect(() => parseConfig({ EXPO_PUBLIC_WIDGET_APP_GROUP: "../grupo" })).toThrow(ConfigError);
  });

  it("reads the privacy policy's address, none when unset", () => {
    expect(parseConfig({}).privacyPolicyUrl).toBeNull();
    expect(
      parseConfig({ EXPO_PUBLIC_PRIVACY_POLICY_URL: " https://example.org/privacidad?v=2 " })
        .privacyPolicyUrl,
    ).toBe("https://example.org/privacidad?v=2");
  });

  it.each([
    "example.org/privacidad",
    "javascript:alert(1)",
    "mailto:privacidad@example.org",
    "https://user:secret@example.org/privacidad",
  ])("refuses the privacy policy address %s", (value) => {
    expect(() => parseConfig({ EXPO_PUBLIC_PRIVACY_POLICY_URL: value })).toThrow(
      /EXPO_PUBLIC_PRIVACY_POLICY_URL must be an http\(s\) address/,
    );
  });

  describe("the Firebase emulators", () => {
    const emulators = {
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: "127.0.0.1:8080",
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: "localhost:9099",
    };
    const demo = { ...firebase, EXPO_PUBLIC_FIREBASE_PROJECT_ID: "demo-e2e" };
    const real = { ...firebase, EXPO_PUBLIC_FIREBASE_PROJECT_ID: "buenas-noticias" };

    it.each([
      ["a development build of a real project", real, { development: true }],
      ["a production build of a demo project", demo, {}],
    ])("are taken by %s", (_case, env, platform) => {
      expect(parseConfig({ ...env, ...emulators }, platform).firebaseEmulators).toEqual({
        firestore: { host: "127.0.0.1", port: 8080 },
        authUrl: "http://localhost:9099",
      });
    });

    it("are absent unless set", () => {
      expect(parseConfig(demo).firebaseEmulators).toBeUndefined();
    });

    it.each([
      [
        "a production build of a real project",
        { ...real, ...emulators },
        {},
        /are for development builds; a production build takes them only with a "demo-" project id, not "buenas-noticias"/,
      ],
      [
        "only one of them",
        { ...demo, EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: "127.0.0.1:8080" },
        { development: true },
        /Set both EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST and EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST, or neither/,
      ],
      [
        "the demo back end",
        { ...emulators, EXPO_PUBLIC_BACKEND: "local" },
        { development: true },
        /are for the Firebase back end/,
      ],
      [
        "an address instead of host:port",
        { ...demo, ...emulators, EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: "http://127.0.0.1:8080" },
        { development: true },
        /EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST must be host:port/,
      ],
      [
        "a port out of range",
        { ...demo, ...emulators, EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: "127.0.0.1:70000" },
        { development: true },
        /EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST must be host:port/,
      ],
    ])("are refused in %s", (_case, env, platform, message) => {
      expect(() => parseConfig(env, platform)).toThrow(ConfigError);
      expect(() => parseConfig(env, platform)).toThrow(message);
    });
  });
});
