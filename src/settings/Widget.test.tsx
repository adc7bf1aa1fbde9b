/*
 * Renders the widget page with its three outside dependencies replaced: the platform flags, the
 * launcher's pinning service and the video player. Each case sets the platform and the launcher's
 * answer first and renders afterwards, because the page reads both while it draws. The fake
 * players are collected in an array so that a case can inspect what the page did to them.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { canPinWidget, pinWidget } from "@/services/widgetPinning";
import { settleCards } from "@test/cardTransitions";
import { renderInStack } from "@test/renderInStack";

import { Widget } from "./Widget";
import { ANDROID_WIDGET_STEPS, IOS_WIDGET_STEPS } from "./widgetSteps";

// The platform of each case, read from the device metrics whenever they are used.
let mockPlatform: "ios" | "android" | "web" = "ios";
// Getters replace the copied flags so that a case can change platform after the module has loaded;
// a plain value would stay as first computed. For "web" both flags are false. Jest lifts this call
// above the imports and lets its factory use outer variables only when their names start with
// "mock".
jest.mock("@/lib/deviceMetrics", () =>
  Object.defineProperties(
    { ...jest.requireActual("@/lib/deviceMetrics") },
    {
      isIos: { get: () => mockPlatform === "ios" },
      isAndroid: { get: () => mockPlatform === "android" },
    },
  ),
);
// The launcher's answers: the pinning service is the app's one door to them.
jest.mock("@/services/widgetPinning", () => ({
  canPinWidget: jest.fn(() => false),
  pinWidget: jest.fn(async () => true),
}));

interface FakePlayer {
  source: unknown;
  muted: boolean;
  loop: boolean;
  play: jest.Mock;
}

let mockPlayers: FakePlayer[] = [];
jest.mock("expo-video", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    useVideoPlayer: (source: unknown, setup?: (player: FakePlayer) => void) => {
      const { useState } = jest.requireActual<typeof import("react")>("react");
      // The lazy initialiser runs once per mounted component, so a redraw reuses its player and
      // the array's length counts players, not draws. Both flags start false, so a true seen later
      // was set by the code under test.
      const [player] = useState(() => {
        const created: FakePlayer = { source, muted: false, loop: false, play: jest.fn() };
        setup?.(created);
        mockPlayers.push(created);
        return created;
      });
      return player;
    },
    VideoView: (props: { children?: ReactNode; accessibilityLabel?: string }) => (
      <View testID="video" {...props} />
    ),
  };
});

beforeEach(() => {
  mockPlayers = [];
  mockPlatform = "ios";
  jest.mocked(canPinWidget).mockReturnValue(false);
  // Clears the call count but keeps the resolved promise, which the page needs because it chains a
  // catch onto the result.
  jest.mocked(pinWidget).mockClear();
});

const PIN = { name: "Añadir a la pantalla de inicio" } as const;
/**
 * Finds texts such as "1. Toca…" and strips the number to compare with the plain step lists. The
 * pattern takes a single digit, so a tenth step would be missed.
 */
const shownSteps = () =>
  screen.getAllByText(/^\d\. /).map((step) => String(step.props.children).replace(/^\d\. /, ""));

describe("Widget", () => {
  it("plays the widget video muted, looping, with the player's controls", async () => {
    await renderInStack(Widget);

    expect(mockPlayers).toHaveLength(1);
    const [player] = mockPlayers;
    expect(player).toMatchObject({ muted: true, loop: true });
    expect(player!.source).toBe(require("../../assets/videos/widget.mp4"));
    expect(player!.play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("video").props).toMatchObject({ nativeControls: true });
  });

  // "Widget" is the title, a button here because the page passes titleGoesBack.
  it.each(["Atrás", "Widget", "Listo"])("%s goes back to the settings menu", async (button) => {
    await renderInStack(Widget);

    await fireEvent.press(screen.getByRole("button", { name: button }));

    await settleCards();
    expect(screen.getByText("Cerrado")).toBeOnTheScreen();
  });

  it.each([
    ["android", ANDROID_WIDGET_STEPS],
    ["ios", IOS_WIDGET_STEPS],
    ["web", IOS_WIDGET_STEPS],
  ] as const)("on %s lists that platform's steps to add the widget", async (platform, steps) => {
    mockPlatform = platform;
    await renderInStack(Widget);

    expect(screen.getByRole("header", { name: "Cómo añadir el widget" })).toBeOnTheScreen();
    expect(shownSteps()).toEqual(steps);
  });

  it("asks the launcher to pin the widget where the launcher supports it", async () => {
    mockPlatform = "android";
    // Must precede the render: the page asks once, when its state is initialised, and keeps that
    // answer.
    jest.mocked(canPinWidget).mockReturnValue(true);
    await renderInStack(Widget);

    await fireEvent.press(screen.getByRole("button", PIN));

    expect(pinWidget).toHaveBeenCalledTimes(1);
  });

  it("offers no pin button where the launcher cannot pin", async () => {
    mockPlatform = "android";
    await renderInStack(Widget);

    expect(screen.queryByRole("button", PIN)).toBeNull();
    expect(shownSteps()).toEqual(ANDROID_WIDGET_STEPS);
  });
});
