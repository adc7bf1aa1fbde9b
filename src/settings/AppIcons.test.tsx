/*
 * Drives the icon grid against a mocked icon service whose promises are settled by hand, so the
 * badge can be checked before, during and after an answer. Cells are numbered by position while
 * the service uses its own names: the cases tie Default to cell 1, 3 to cell 2, 6 to cell 3 and 2
 * to cell 4. A badge moves on the tap itself, and a later answer from the service confirms it or
 * puts it back.
 */
import { act, fireEventAsync, screen, within } from "@testing-library/react-native";

import { renderInStack } from "@test/renderInStack";

import { AppIcons } from "./AppIcons";

/** A promise the test settles by hand. */
function deferred<T>() {
  // The assertions hold because a Promise runs its executor synchronously: both functions are
  // assigned before the helper returns.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Jest lifts the mock factory above the imports and lets it refer only to outer variables whose
 * names start with "mock".
 */
const mockGetIcon = jest.fn<Promise<string>, []>();
const mockChangeIcon = jest.fn<Promise<void>, [string]>();
jest.mock("@/services/appIcon", () => ({
  appIconService: {
    // The wrapper looks the mock up when it is called. Passing the mock itself would read the
    // variable while the module loads, before it is initialised.
    getIcon: () => mockGetIcon(),
    changeIcon: (name: string) => mockChangeIcon(name),
  },
}));

const LABELS = Array.from({ length: 12 }, (_, index) => `Ícono ${index + 1}`);
const cell = (name: string) => screen.getByRole("button", { name });
/**
 * Reads the visible badge; the helper below reads the state told to screen readers, so the two can
 * be compared.
 */
const marked = () =>
  LABELS.filter((name) => within(cell(name)).queryByTestId("check-badge") !== null);
const selected = () => LABELS.filter((name) => cell(name).props.accessibilityState?.selected);

beforeEach(() => {
  // A reset also drops return values and queued one-time answers, so no case inherits another's
  // service.
  mockGetIcon.mockReset();
  mockChangeIcon.mockReset();
});

describe("AppIcons", () => {
  it("marks no icon before the service answers, then the one it reports", async () => {
    const answer = deferred<string>();
    // The first question stays open until the test answers it; later ones get "6" at once, so
    // asking again cannot change the outcome.
    mockGetIcon.mockReturnValueOnce(answer.promise).mockResolvedValue("6");
    await renderInStack(AppIcons);

    expect(screen.getByRole("header", { name: "Íconos" })).toBeOnTheScreen();
    expect(screen.getAllByRole("button", { name: /^Ícono \d+$/ })).toHaveLength(12);
    expect(marked()).toEqual([]);

    await act(async () => answer.resolve("6"));

    expect(marked()).toEqual(["Ícono 3"]);
    expect(selected()).toEqual(["Ícono 3"]);
  });

  it("moves the badge at once on a tap, asking for the icon without waiting", async () => {
    mockGetIcon.mockResolvedValue("Default");
    const change = deferred<void>();
    mockChangeIcon.mockReturnValue(change.promise);
    await renderInStack(AppIcons);
    expect(marked()).toEqual(["Ícono 1"]);

    await fireEventAsync.press(cell("Ícono 4"));

    expect(mockChangeIcon).toHaveBeenCalledWith("2");
    expect(marked()).toEqual(["Ícono 4"]);

    // From here the service reports the new icon, so the badge stays on cell 4 even if the screen
    // asks again after the change.
    mockGetIcon.mockResolvedValue("2");
    await act(async () => change.resolve());
    expect(marked()).toEqual(["Ícono 4"]);
  });

  it("asks for the installed icon by its iOS name when the first cell is tapped", async () => {
    mockGetIcon.mockResolvedValue("9");
    mockChangeIcon.mockResolvedValue();
    await renderInStack(AppIcons);

    await fireEventAsync.press(cell("Ícono 1"));

    expect(mockChangeIcon).toHaveBeenCalledWith("Default");
  });

  it("puts the badge back on the icon the service reports when it refuses a change", async () => {
    mockGetIcon.mockResolvedValue("3");
    const change = deferred<void>();
    mockChangeIcon.mockReturnValue(change.promise);
    await renderInStack(AppIcons);
    expect(marked()).toEqual(["Ícono 2"]);

    await fireEventAsync.press(cell("Ícono 12"));
    expect(marked()).toEqual(["Ícono 12"]);

    // The service still reports "3" after refusing, which is cell 2, so the badge leaves cell 12
    // and returns there.
    await act(async () => change.reject(new Error("refused")));
    expect(marked()).toEqual(["Ícono 2"]);
  });

  it("leaves the badge where it is, and shows nothing, when the service cannot say", async () => {
    mockGetIcon.mockRejectedValue(new Error("unavailable"));
    mockChangeIcon.mockRejectedValue(new Error("unavailable"));
    await renderInStack(AppIcons);
    expect(marked()).toEqual([]);

    await fireEventAsync.press(cell("Ícono 2"));
    // An empty act gives the rejected promises time to settle and their updates time to render.
    await act(async () => {});

    // With the change refused and the current icon unknown, there is no reported icon to go back
    // to, so the tapped cell keeps the badge.
    expect(marked()).toEqual(["Ícono 2"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
