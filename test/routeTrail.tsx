import type { NavigationState, PartialState } from "@react-navigation/native";

import { Text } from "@/ui";

/** A screen that draws only its route's name: what a routing test needs of a screen. */
export function RouteName({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

type State = NavigationState | PartialState<NavigationState>;

/** Every route of the state, from the bottom of the root stack to the top of the innermost. */
export function routeTrail(state: State | undefined): { name: string; params?: object }[] {
  return (state?.routes ?? []).flatMap((route) => [
    route.params ? { name: route.name, params: route.params } : { name: route.name },
    ...routeTrail(route.state),
  ]);
}
