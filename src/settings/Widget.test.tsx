import { fireEvent, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { renderInStack } from "@test/renderInStack";

import { Widget } from "./Widget";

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
});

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

  it.each(["Atrás", "Widget", "Listo"])("%s goes back to the settings menu", async (button) => {
    await renderInStack(Widget);

    await fireEvent.press(screen.getByRole("button", { name: button }));

    expect(await screen.findByText("Cerrado")).toBeOnTheScreen();
  });
});
