import { Linking } from "react-native";

// React Navigation's own bound: on some starts the platform never answers (React Native issue
// 25675), and the first screen's route must not wait for it.
const FIRST_ADDRESS_WAIT_MS = 150;

/** The address (a link of the site or of the app's scheme) that started the app, if any. */
export function firstAddress(): Promise<string | null | undefined> {
  return Promise.race([
    Linking.getInitialURL(),
    new Promise<undefined>((resolve) => setTimeout(resolve, FIRST_ADDRESS_WAIT_MS)),
  ]);
}

/** Calls `listener` with every address handed to the running app; returns the stop function. */
export function onAddress(listener: (address: string) => void): () => void {
  const subscription = Linking.addEventListener("url", ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
}
