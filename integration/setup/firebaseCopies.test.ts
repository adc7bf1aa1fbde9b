import { createRequire } from "node:module";
import { join } from "node:path";

const ROOT = join(__dirname, "../..");
const fromRoot = createRequire(join(ROOT, "package.json"));

/** Where `request` resolves for code inside the installed package `from`. */
function resolvedFor(from: string, request: string): string {
  return createRequire(fromRoot.resolve(from)).resolve(request);
}

// The Firebase JS SDK keeps its services in one registry: a package that resolves to a second
// copy of its core registers in another, and the app meets "Service firestore is not available".
describe("the installed Firebase JS SDK", () => {
  it("is one copy, which React Native Firebase uses too", () => {
    expect(resolvedFor("@react-native-firebase/app", "firebase/app")).toBe(
      fromRoot.resolve("firebase/app"),
    );
  });

  it.each(["firebase/app", "firebase/auth", "firebase/firestore", "firebase/analytics"])(
    "gives %s the core packages of the others",
    (entry) => {
      const reference = resolvedFor("firebase/app", "@firebase/component");
      const service = entry.replace("firebase/", "@firebase/");
      expect(resolvedFor(service, "@firebase/component")).toBe(reference);
      expect(resolvedFor(service, "@firebase/util")).toBe(
        resolvedFor("firebase/app", "@firebase/util"),
      );
    },
  );
});
