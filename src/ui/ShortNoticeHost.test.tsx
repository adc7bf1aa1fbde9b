/*
 * Drives the notice host through `showShortNotice` on fake timers, following one notice from its
 * appearance, through a repeat, to its removal.
 */
import { act, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@test/renderWithProviders";

import { ShortNoticeHost } from "./ShortNoticeHost";
import { SHORT_NOTICE_MS, showShortNotice } from "./shortNotice";

// Fake timers must be in place before the host sets its timeout, or advancing the clock would not
// reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("ShortNoticeHost", () => {
  it("announces a notice, keeps it for its time, and a notice shown again starts its time anew", async () => {
    await renderWithProviders(<ShortNoticeHost />);
    expect(screen.queryByRole("alert")).toBeNull();

    await act(async () => showShortNotice("No se ha podido guardar la noticia"));
    expect(screen.getByRole("alert")).toHaveTextContent("No se ha podido guardar la noticia");

    await act(async () => jest.advanceTimersByTime(SHORT_NOTICE_MS - 1000));
    // The text is the same, but the host's effect depends on the notice object, so the countdown
    // restarts only when this call yields a different one.
    await act(async () => showShortNotice("No se ha podido guardar la noticia"));
    await act(async () => jest.advanceTimersByTime(SHORT_NOTICE_MS - 1000));
    expect(screen.getByText("No se ha podido guardar la noticia")).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
