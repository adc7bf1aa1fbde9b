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

/**
 * Anonymous sign-in of the local back end: a random user id, made once and kept. Tabs of one site
 * share it: a sign-in first takes a user another tab has stored, and a user stored by another tab
 * is taken in as it comes.
 */
export function createLocalAuth(storage: KeyValueStorage): CloudAuth {
  let userId: string | null = null;
  const createdUsers = new Set<string>();
  const listeners = new Set<(userId: string | null) => void>();

  function adopt(stored: string | null): void {
    const next = stored || null;
    if (next === userId) return;
    userId = next;
    for (const listener of [...listeners]) listener(next);
  }

  const ready = storage.getItem(LOCAL_USER_KEY).then(
    (stored) => {
      userId = stored || null;
    },
    () => undefined,
  );

  storage.onOutsideChange?.((key) => {
    if (key !== null && key !== LOCAL_USER_KEY) return;
    void ready.then(() => storage.getItem(LOCAL_USER_KEY)).then(adopt, () => undefined);
  });

  async function signIn(): Promise<string> {
    await ready;
    if (userId) return userId;
    adopt(await storage.getItem(LOCAL_USER_KEY));
    if (userId) return userId;
    const created = randomUserId();
    await storage.setItem(LOCAL_USER_KEY, created);
    createdUsers.add(created);
    adopt(created);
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

    async createdHere(id) {
      await signingIn?.catch(() => undefined);
      return createdUsers.has(id);
    },

    async deleteAccount() {
      await ready;
      await signingIn?.catch(() => undefined);
      // An empty id reads as none, here and in the other tabs.
      await storage.setItem(LOCAL_USER_KEY, "");
      adopt(null);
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
