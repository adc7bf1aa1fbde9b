import { act, render, screen } from "@testing-library/react-native";
import { View } from "react-native";

import { logger } from "@/lib/logger";

import { FontGate, loadOtherFaces } from "./FontGate";
import { useThemeStore } from "./themeStore";

// FontGate with the web's font loader, against a page whose font loader answers as the test says.
jest.mock("./fontLoader", () => jest.requireActual("./fontLoader.web"));
// On the web a bundled typeface is its file's address.
const FONT_FACES = {
  "NotoSerif-Bold": "/assets/fonts/NotoSerif-Bold.1a.woff2",
  "NotoSerif-Regular": "/assets/fonts/NotoSerif-Regular.2b.woff2",
  "OpenSans-Bold": "/assets/fonts/OpenSans-Bold.3c.woff2",
  "OpenSans-Regular": "/assets/fonts/OpenSans-Regular.4d.woff2",
  "Oswald-Bold": "/assets/fonts/Oswald-Bold.5e.woff2",
  "Oswald-Regular": "/assets/fonts/Oswald-Regular.6f.woff2",
};
jest.mock("./fonts", () => ({
  FONT_FACES,
  GLYPH_FONT: { ionicons: "/assets/fonts/Ionicons.7a.woff2" },
}));
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

/** A face added to the page's fonts, as the browser's FontFace holds it; the test settles its load. */
class PageFace {
  static made: PageFace[] = [];
  settle!: { resolve: () => void; reject: (error: Error) => void };
  /**
   * A promise runs its executor at once, so `settle` is filled in by the time the constructor
   * returns.
   */
  readonly loading = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });
  loadCalls = 0;

  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    PageFace.made.push(this);
  }

  /**
   * Counts requests, since a repeated call returns a promise on the same `loading` and would
   * otherwise go unnoticed.
   */
  load() {
    this.loadCalls += 1;
    return this.loading.then(() => this);
  }

  static named(family: string) {
    const face = PageFace.made.find((made) => made.family === family);
    if (!face) throw new Error(`No face ${family} was made`);
    return face;
  }

  /**
   * Settling inside `act` lets the loader's promise chain and the gate's state update finish
   * before the test looks at the screen.
   */
  static async settle(families: string[], error?: Error) {
    await act(async () => {
      for (const family of families) {
        const { settle } = PageFace.named(family);
        if (error) settle.reject(error);
        else settle.resolve();
      }
    });
  }
}

const FIRST_FACES = ["NotoSerif-Bold", "NotoSerif-Regular", "ionicons"];

let pageFonts: Set<PageFace>;

// Each test is a new page, with fonts of its own.
beforeEach(() => {
  PageFace.made = [];
  pageFonts = new Set();
  Object.assign(globalThis, { FontFace: PageFace });
  // The loader remembers faces per `document.fonts` object, so a new object here makes it forget
  // those of the previous test. A bare document is created where the test environment has none.
  Object.assign(globalThis.document ?? (globalThis.document = {} as Document), {
    fonts: { add: (face: PageFace) => pageFonts.add(face) },
  });
  useThemeStore.setState({ fontFamily: "NotoSerif" });
  jest.spyOn(logger, "error").mockImplementation(() => {});
});

// A face left loading would keep its time limit running past the test.
afterEach(() => {
  for (const face of PageFace.made) face.settle.resolve();
  jest.restoreAllMocks();
});

async function renderGate() {
  await render(
    <FontGate>
      <View accessible accessibilityLabel="Portada" />
    </FontGate>,
  );
}

describe("the web's font loading", () => {
  it("adds the first screen's faces to the page under their names and waits for all of them", async () => {
    await renderGate();

    expect([...pageFonts].map((face) => face.family).sort()).toEqual(FIRST_FACES.sort());
    // The address is quoted inside `url("...")`, as JSON.stringify writes it.
    expect(PageFace.named("NotoSerif-Bold").source).toBe(
      `url(${JSON.stringify(FONT_FACES["NotoSerif-Bold"])})`,
    );
    // Two of the three faces are in, so the gate must still hold its child back.
    await PageFace.settle(["NotoSerif-Bold", "ionicons"]);
    expect(screen.queryByLabelText("Portada")).toBeNull();

    await PageFace.settle(["NotoSerif-Regular"]);
    expect(screen.getByLabelText("Portada")).toBeOnTheScreen();
    expect(logger.error).not.toHaveBeenCalled();
  });

  it("shows the app in the system's fonts when a face fails, and logs it", async () => {
    const failure = new Error("font file missing");
    await renderGate();

    // The other two faces stay pending: the first failure alone ends the wait.
    await PageFace.settle(["NotoSerif-Regular"], failure);

    expect(screen.getByLabelText("Portada")).toBeOnTheScreen();
    expect(logger.error).toHaveBeenCalledWith("Failed to load fonts:", failure);
  });

  it("shows the app when a face does not load within twelve seconds", async () => {
    // Fake timers must be in place before the gate renders, because the time limit starts with the
    // load.
    jest.useFakeTimers();
    try {
      await renderGate();
      // One millisecond short of the 12,000 limit; the next step reaches it exactly.
      await act(async () => {
        jest.advanceTimersByTime(11_999);
      });
      expect(screen.queryByLabelText("Portada")).toBeNull();

      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByLabelText("Portada")).toBeOnTheScreen();
      expect(logger.error).toHaveBeenCalledWith(
        "Failed to load fonts:",
        expect.objectContaining({ name: "TimeoutError" }),
      );
    } finally {
      // Runs even if an expectation fails, so later tests get real timers back.
      jest.useRealTimers();
    }
  });

  it("loads the other families once each, leaving the faces already asked for", async () => {
    await renderGate();
    loadOtherFaces();
    loadOtherFaces();

    const families = PageFace.made.map((face) => face.family);
    // Six text faces and the glyph font make seven names; a face made twice would lengthen the
    // list and fail the comparison.
    expect(families.sort()).toEqual([...Object.keys(FONT_FACES), "ionicons"].sort());
    expect(PageFace.made.every((face) => face.loadCalls === 1)).toBe(true);
  });
});
