import type { ParamListBase } from "@react-navigation/native";
import type { createStackNavigator } from "@react-navigation/stack";
import { act, waitFor } from "@testing-library/react-native";
import { useEffect, useRef, type ComponentProps, type ReactElement } from "react";

/**
 * The stack navigators' cards in motion, so that a test can wait for them to settle.
 *
 * A stack moves a card in after it mounts (two frames later, then the slide), and out once its
 * route has left the state; when the motion ends the stack updates its own state (and drops a
 * card that went out). A test that ends, or asserts, before that reads a screen half-way and
 * leaves the stack's update to land after it. Every stack navigator in the tests is followed (see
 * jest.setup.js): a route is moving from the moment it enters its stack's state until its card's
 * `transitionEnd`, and from the moment it leaves the state until its screen is gone.
 */
const moving = new Set<string>();
/** The routes whose screens are drawn, in every stack. */
const drawn = new Set<string>();

type StackNavigator = ReturnType<typeof createStackNavigator<ParamListBase>>;
type NavigatorProps = ComponentProps<StackNavigator["Navigator"]>;
type Layout = NonNullable<NavigatorProps["layout"]>;
type ScreenLayout = NonNullable<NavigatorProps["screenLayout"]>;
type ScreenListeners = NonNullable<NavigatorProps["screenListeners"]>;

/** Marks the routes that enter or leave the stack's state as moving. */
function RoutesInState({ routeKeys, children }: { routeKeys: string[]; children: ReactElement }) {
  const previous = useRef<string[]>([]);
  useEffect(() => {
    const before = new Set(previous.current);
    const now = new Set(routeKeys);
    for (const key of routeKeys) if (!before.has(key)) moving.add(key);
    for (const key of before) if (!now.has(key) && drawn.has(key)) moving.add(key);
    previous.current = routeKeys;
  }, [routeKeys]);
  useEffect(() => () => previous.current.forEach((key) => moving.delete(key)), []);
  return children;
}

/** One route's screen: while it is drawn, and no longer moving once it is gone. */
function ScreenDrawn({ routeKey, children }: { routeKey: string; children: ReactElement }) {
  useEffect(() => {
    drawn.add(routeKey);
    return () => {
      drawn.delete(routeKey);
      moving.delete(routeKey);
    };
  }, [routeKey]);
  return children;
}

/** `navigator` whose Navigator reports its cards' motion, keeping the listeners and layouts given. */
export function followCardTransitions<Navigator extends StackNavigator>(
  navigator: Navigator,
): Navigator {
  const { Navigator: StackNavigatorView } = navigator;
  function FollowedNavigator({ layout, screenLayout, screenListeners, ...props }: NavigatorProps) {
    const followedListeners: ScreenListeners = (args) => {
      const given = typeof screenListeners === "function" ? screenListeners(args) : screenListeners;
      return {
        ...given,
        transitionEnd: (event) => {
          moving.delete(args.route.key);
          given?.transitionEnd?.(event);
        },
      };
    };
    const followedLayout: Layout = (layoutProps) => (
      <RoutesInState routeKeys={layoutProps.state.routes.map((route) => route.key)}>
        {layout ? layout(layoutProps) : <>{layoutProps.children}</>}
      </RoutesInState>
    );
    const followedScreenLayout: ScreenLayout = (screenProps) => (
      <ScreenDrawn routeKey={screenProps.route.key}>
        {screenLayout ? screenLayout(screenProps) : <>{screenProps.children}</>}
      </ScreenDrawn>
    );
    return (
      <StackNavigatorView
        {...props}
        screenListeners={followedListeners}
        layout={followedLayout}
        screenLayout={followedScreenLayout}
      />
    );
  }
  return { ...navigator, Navigator: FollowedNavigator };
}

/** Waits until no stack's card is moving: after a stack opens, or after a navigation. */
export async function settleCards() {
  await waitFor(() => expect([...moving]).toEqual([]));
  // The stack's last update, on its card's arrival, lands in this turn.
  await act(async () => undefined);
}
