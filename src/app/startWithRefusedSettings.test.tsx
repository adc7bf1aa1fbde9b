/*
 * Requires the app's entry with a settings module that throws while it loads, and checks what gets
 * registered as the root component. Both mocks read the shared `mockStart`: `refusal` makes the
 * error and `register` records the root. The tests depend on their order, since the second
 * replaces `refusal` and clears the calls left by the first.
 */
import { render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { ConfigError } from "@/lib/config/parseConfig";

const REASON =
  "Set both EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST and EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST, or neither.";

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables only when their
 * names start with `mock`.
 */
const mockStart = { refusal: (): unknown => new ConfigError(REASON), register: jest.fn() };
jest.mock("expo", () => ({ registerRootComponent: mockStart.register }));
jest.mock("@/lib/config", () => {
  throw mockStart.refusal();
});

/** Loads the app's entry, as the bundle does, and answers with the root component it registers. */
function startApp(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../../index");
  expect(mockStart.register).toHaveBeenCalledTimes(1);
  return mockStart.register.mock.calls[0]![0] as ComponentType;
}

describe("the app's entry, with settings the build refuses", () => {
  it("shows the reason on screen, and what to change, in place of the app", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const Root = startApp();
    await render(<Root />);

    expect(
      screen.getByRole("header", {
        name: "La app no puede arrancar: su configuración no es válida",
      }),
    ).toBeOnTheScreen();
    expect(screen.getByText(REASON)).toBeOnTheScreen();
    expect(screen.getByText(/Corrige las variables EXPO_PUBLIC_/)).toBeOnTheScreen();
    expect(errors).toHaveBeenCalledWith("The build's settings were refused:", REASON);
    errors.mockRestore();
  });

  it("lets any other failure of the start through", () => {
    mockStart.refusal = () => new TypeError("not a refusal");
    mockStart.register.mockClear();
    // In the shared registry the entry is already loaded from the first test, so requiring it
    // again would run nothing and throw nothing.
    jest.isolateModules(() => {
      expect(startApp).toThrow("not a refusal");
    });
    expect(mockStart.register).not.toHaveBeenCalled();
  });
});
