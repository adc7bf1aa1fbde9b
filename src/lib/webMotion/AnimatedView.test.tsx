/**
 * @jest-environment jsdom
 */
import { act, createRef, useState, type ReactNode, type RefObject } from "react";
import type { View } from "react-native";

import { installFakeFrames } from "@test/fakeFrames";

import { useAnimatedStyle } from "./animatedStyle";
import { AnimatedView } from "./AnimatedView";
import { Easing } from "./easing";
import { FadeIn, type FadeInAnimation } from "./fadeIn";
import { ReduceMotion } from "./reduceMotion";
import { useSharedValue, type SharedValue } from "./sharedValue";
import { withTiming } from "./timing";

// The part of react-dom's client API used here (the project has no react-dom types).
interface Root {
  render(element: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>(
  "react-dom/client",
);

// The web build draws with react-native-web into the DOM.
jest.mock("react-native", () => jest.requireActual("react-native-web"));

// React reads this flag to know that updates are wrapped in act; without it, act warns that the
// environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
/**
 * Every matchMedia call returns this one object, so a test changes the system's answer by setting
 * `matches`; afterEach sets it back.
 */
const reducedMotionQuery = { matches: false };
window.matchMedia = jest.fn(() => reducedMotionQuery as unknown as MediaQueryList);

const START = 1000;
const frames = installFakeFrames(START);

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  container = document.createElement("div");
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting inside act lets React finish its effect clean-up before the container leaves the
  // document.
  act(() => root.unmount());
  container.remove();
  frames.drain(START);
  reducedMotionQuery.matches = false;
});

/**
 * The handles a test uses to drive a mounted card from outside React; Card passes them out through
 * `onRender`.
 */
interface Values {
  height: SharedValue<number>;
  width: SharedValue<number>;
  useWidth: SharedValue<boolean>;
  shift: SharedValue<number>;
  tilt: SharedValue<number>;
  opacity: SharedValue<number>;
}

/** Draws a card whose animated styles read `Values`, telling `onRender` of every render. */
function Card({
  onRender,
  viewRef,
}: {
  onRender: (values: Values) => void;
  viewRef: RefObject<View | null>;
}) {
  const shared: Values = {
    height: useSharedValue(10),
    width: useSharedValue(40),
    useWidth: useSharedValue(false),
    shift: useSharedValue(5),
    tilt: useSharedValue(3),
    opacity: useSharedValue(0.5),
  };
  onRender(shared);
  // Each run reads either the width or the height, never both, which is what the test of followed
  // values relies on. The fixed scale after two animated entries shows that the transform's order
  // is kept.
  const size = useAnimatedStyle(() => ({
    height: sizeUpdates(shared.useWidth.get() ? shared.width.get() : shared.height.get()),
    transform: [
      { translateY: shared.shift.get() },
      { rotate: `${shared.tilt.get()}deg` },
      { scale: 2 },
    ],
  }));
  // A second animated style on the same view; it is nested in an array beside the plain style, so
  // flattening is exercised too.
  const fade = useAnimatedStyle(() => ({ opacity: shared.opacity.get() }));
  return (
    <AnimatedView
      ref={viewRef}
      testID="card"
      accessibilityLabel="Tarjeta"
      style={[{ position: "absolute", backgroundColor: "rgb(255, 0, 0)" }, [size, fade]]}
    />
  );
}
const onRender = jest.fn<void, [Values]>();
// Passes the height through, counting the runs of the size style's updater.
const sizeUpdates = jest.fn((height: number) => height);
/**
 * renderCard clears the mock before drawing, so a count of 1 means that nothing has rendered since
 * the first draw.
 */
const renders = () => onRender.mock.calls.length;

/**
 * Draws a fresh card and returns the shared values from its first render, its DOM node and its
 * ref. The mock is cleared first so that calls[0] belongs to this card.
 */
function renderCard() {
  onRender.mockClear();
  const viewRef = createRef<View>();
  act(() => root.render(<Card onRender={onRender} viewRef={viewRef} />));
  const node = container.querySelector<HTMLElement>('[data-testid="card"]')!;
  return { values: onRender.mock.calls[0]![0], node, viewRef };
}

describe("Animated.View with animated styles", () => {
  it("draws them at their values on the first render, beside its plain style and props", () => {
    const { node, viewRef } = renderCard();
    expect(node.style.height).toBe("10px");
    expect(node.style.transform).toBe("translateY(5px) rotate(3deg) scale(2)");
    expect(node.style.opacity).toBe("0.5");
    expect(node.style.position).toBe("absolute");
    expect(node.style.backgroundColor).toBe("rgb(255, 0, 0)");
    expect(node.getAttribute("aria-label")).toBe("Tarjeta");
    // With react-native-web a view's ref is its DOM element, so the ref given to AnimatedView must
    // reach the very node found by test id.
    expect(viewRef.current).toBe(node);
  });

  it("writes a change straight to the node, without a render, and keeps its other styles", () => {
    const { values, node } = renderCard();
    act(() => {
      values.height.set(20);
      values.opacity.set(1);
    });
    expect(node.style.height).toBe("20px");
    expect(node.style.opacity).toBe("1");
    expect(node.style.backgroundColor).toBe("rgb(255, 0, 0)");
    // The node changed while the count stayed at one, so the new values did not go through a React
    // render.
    expect(renders()).toBe(1);
  });

  it("follows exactly the values its updater read last", () => {
    const { values, node } = renderCard();
    // Forgets the updater runs made while mounting, so the check below counts only what setting
    // the width causes.
    sizeUpdates.mockClear();
    // useWidth is still false, so the last run read the height and not the width: this change must
    // not run the updater.
    act(() => values.width.set(99));
    expect(node.style.height).toBe("10px");
    expect(sizeUpdates).not.toHaveBeenCalled();
    // Switching makes the updater read the width for the first time and pick up the 99 set
    // earlier. From here the height is no longer followed, so setting it to 30 does nothing, while
    // a width of 50 is drawn.
    act(() => values.useWidth.set(true));
    expect(node.style.height).toBe("99px");
    sizeUpdates.mockClear();
    act(() => values.height.set(30));
    expect(node.style.height).toBe("99px");
    expect(sizeUpdates).not.toHaveBeenCalled();
    act(() => values.width.set(50));
    expect(node.style.height).toBe("50px");
    expect(renders()).toBe(1);
  });

  it("writes an animation frame by frame", () => {
    const { values, node } = renderCard();
    act(() => values.shift.set(withTiming(105, { duration: 100, easing: Easing.linear })));
    act(() => frames.frameAt(START + 50));
    // Halfway through a linear 100 ms run from 5 to 105 the shift is 5 + 100 × 0.5 = 55. CSS holds
    // a transform as one string, so the rotation and scale have to be written again with it.
    expect(node.style.transform).toBe("translateY(55px) rotate(3deg) scale(2)");
    act(() => frames.frameAt(START + 100));
    expect(node.style.transform).toBe("translateY(105px) rotate(3deg) scale(2)");
    expect(renders()).toBe(1);
  });

  it("stops writing once unmounted", () => {
    const { values, node } = renderCard();
    act(() => root.unmount());
    // The test still holds the detached node, so a write by a surviving subscription would show as
    // 70px instead of the first render's 10px.
    values.height.set(70);
    expect(node.style.height).toBe("10px");
    // afterEach unmounts whatever `root` holds, so it gets a fresh root in place of the one
    // already unmounted.
    root = createRoot(container);
  });
});

describe("the FadeIn entering animation", () => {
  const animate = jest.fn();
  beforeAll(() => {
    // jsdom has no Web Animations, so `animate` is supplied on the prototype; the mock's contexts
    // then tell which element it was called on.
    HTMLElement.prototype.animate = animate;
  });
  beforeEach(() => animate.mockClear());

  function Faded({ entering }: { entering: FadeInAnimation }) {
    const [shown] = useState(true);
    return shown ? <AnimatedView testID="faded" entering={entering} /> : null;
  }

  // The columns are the title, whether the system asks for reduced motion, the expected timing
  // (null when nothing may play) and the animation. Plain FadeIn follows the system, Never plays
  // even when reduction is asked for, and Always skips the fade even when it is not.
  it.each([
    ["FadeIn", false, { duration: 300, delay: 0 }, FadeIn],
    ["FadeIn", true, null, FadeIn],
    [
      "FadeIn.reduceMotion(Never)",
      true,
      { duration: 300, delay: 0 },
      FadeIn.reduceMotion(ReduceMotion.Never),
    ],
    ["FadeIn.reduceMotion(Always)", false, null, FadeIn.reduceMotion(ReduceMotion.Always)],
    [
      "FadeIn.duration(500).delay(100)",
      false,
      { duration: 500, delay: 100 },
      FadeIn.duration(500).delay(100),
    ],
  ])(
    "%s, the system asking for reduced motion: %s, fades the view in with %j",
    (_, reduce, timing, entering) => {
      // Set before the render, because the fade is started on mount.
      reducedMotionQuery.matches = reduce;
      act(() => root.render(<Faded entering={entering} />));
      if (timing === null) {
        expect(animate).not.toHaveBeenCalled();
        return;
      }
      expect(animate).toHaveBeenCalledTimes(1);
      expect(animate.mock.contexts[0]).toBe(container.querySelector('[data-testid="faded"]'));
      // The backwards fill holds the first keyframe during the delay: with a delay of 100 ms the
      // view stays at opacity 0 until the fade begins, instead of showing at full opacity first.
      expect(animate).toHaveBeenCalledWith(
        [{ opacity: 0 }, { opacity: 1 }],
        expect.objectContaining({ ...timing, easing: "linear", fill: "backwards" }),
      );
    },
  );

  it("plays once, on mount only", () => {
    act(() => root.render(<Faded entering={FadeIn} />));
    // The same component in the same place is updated, not mounted again, so even a different
    // `entering` must not start a second fade.
    act(() => root.render(<Faded entering={FadeIn.duration(900)} />));
    expect(animate).toHaveBeenCalledTimes(1);
  });
});
