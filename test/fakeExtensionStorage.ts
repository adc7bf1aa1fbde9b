/**
 * A stand-in for the native module behind ExtensionStorage (@bacons/apple-targets): each app
 * group's shared UserDefaults suite as a map of texts, and the widget reloads asked for. Jest's
 * setup installs it where the module looks for it, so the iOS store runs unchanged above it.
 */
export interface FakeExtensionStorage {
  suites: Map<string, Map<string, string>>;
  setString: jest.Mock<void, [key: string, value: string, suite: string]>;
  get: jest.Mock<string | null, [key: string, suite: string]>;
  remove: jest.Mock<void, [key: string, suite: string]>;
  reloadWidget: jest.Mock<void, [kind?: string]>;
  reset(): void;
}

export function createFakeExtensionStorage(): FakeExtensionStorage {
  const suites = new Map<string, Map<string, string>>();
  const suite = (name: string) => {
    let values = suites.get(name);
    if (!values) suites.set(name, (values = new Map()));
    return values;
  };
  const fake: FakeExtensionStorage = {
    suites,
    setString: jest.fn((key, value, name) => void suite(name).set(key, value)),
    get: jest.fn((key, name) => suite(name).get(key) ?? null),
    remove: jest.fn((key, name) => void suite(name).delete(key)),
    reloadWidget: jest.fn(),
    reset() {
      suites.clear();
      for (const method of [fake.setString, fake.get, fake.remove, fake.reloadWidget]) {
        method.mockClear();
      }
    },
  };
  return fake;
}

/** The fake that Jest's setup installed for this test file. */
export function fakeExtensionStorage(): FakeExtensionStorage {
  const modules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
  return modules?.ExtensionStorage as FakeExtensionStorage;
}

/** The texts written under `key`, in order, in any app group. */
export const writtenTexts = (key: string): string[] =>
  fakeExtensionStorage()
    .setString.mock.calls.filter(([written]) => written === key)
    .map(([, text]) => text);
