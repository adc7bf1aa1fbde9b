import type { CloudAuth } from "../types";
import type { KeyValueStorage } from "./keyValueStorage";

export const LOCAL_USER_KEY = "localUserId";

function randomUserId(): string {
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
  const bytes = new Uint8Array(28);
  if (typeof globalThis.crypto?.getRandomValues === "function") {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    for (let index = 0; index < bytes.length; index++)
      bytes[index] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (byte) => alphabet[byte % alphabet.length]).join("");
}

/** Anonymous sign-in of the local back end: a random user id, made once and kept. */
export function createLocalAuth(storage: KeyValueStorage): CloudAuth {
  let userId: string | null = null;
  const listeners = new Set<(userId: string | null) => void>();

  const ready = storage.getItem(LOCAL_USER_KEY).then(
    (stored) => {
      userId = stored || null;
    },
    () => undefined,
  );

  async function signIn(): Promise<string> {
    await ready;
    if (userId) return userId;
    const created = randomUserId();
    await storage.setItem(LOCAL_USER_KEY, created);
    userId = created;
    for (const listener of [...listeners]) listener(created);
    return created;
  }

  // Calls made while a sign-in is on its way share it, and so its user.
  let signingIn: Promise<string> | null = null;

  return {
    signInAnonymously() {
      signingIn ??= signIn().finally(() => {
        signingIn = null;
      });
      return signingIn;
    },

    async currentUserId() {
      await ready;
      return userId;
    },

    onUserChanged(listener) {
      let active = true;
      const entry = (id: string | null) => {
        if (active) listener(id);
      };
      void ready.then(() => {
        if (!active) return;
        listeners.add(entry);
        entry(userId);
      });
      return () => {
        active = false;
        listeners.delete(entry);
      };
    },
  };
}
