/*
 * Connects the shared-link route to the SharedNews view, turning its params into an id and its
 * close request into navigation.
 */
import type { StackScreenProps } from "@react-navigation/stack";

import { SharedNews } from "@/feed/SharedNews";

import { Routes, type RootStackParamList } from "./routes";

export type SharedNewsScreenProps = StackScreenProps<RootStackParamList, typeof Routes.SHARED_NEWS>;

/** The story of a shared link (`/lm/<id>`), opened over the home screen. */
export function SharedNewsScreen({ navigation, route }: SharedNewsScreenProps) {
  // An address can leave the id out, so anything but a string becomes the empty id.
  const id = typeof route.params?.id === "string" ? route.params.id : "";
  const onClose = () => {
    // With no route beneath to return to, going back would do nothing, so it goes to the home
    // route.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(Routes.HOME);
  };
  return <SharedNews id={id} onClose={onClose} />;
}
