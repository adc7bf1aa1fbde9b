/*
 * Runs Android's canPinWidget against fake native modules placed in Expo's global registry, each
 * removed again after its test.
 */
import { canPinWidget } from "./widgetPinning.android";

const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;

afterEach(() => {
  delete modules.WidgetPinning;
});

describe("canPinWidget on Android", () => {
  it.each([
    ["a launcher that takes pin requests", { isSupported: () => true }, true],
    ["a launcher that refuses them", { isSupported: () => false }, false],
    [
      "a module that fails",
      {
        isSupported: () => {
          throw new Error("no context");
        },
      },
      false,
    ],
    ["a build without the module", undefined, false],
  ])("with %s answers accordingly", (_case, module, expected) => {
    // For the undefined case nothing is installed, so the optional lookup finds no module and the
    // ?? fallback answers false.
    if (module) modules.WidgetPinning = module;
    expect(canPinWidget()).toBe(expected);
  });
});
