import {
  connectAuthEmulator,
  deleteUser,
  onAuthStateChanged,
  signInAnonymously,
  type Auth,
} from "firebase/auth";

import type { CloudAuth } from "../types";
import { createFirebaseAuth } from "./createFirebaseAuth";
import { firebaseApp, type FirebaseBackendOptions } from "./firebaseApp";

function firebaseAuth(auth: Auth): CloudAuth {
  const createdUsers = new Set<string>();
  // Sign-ins asked for while one is making a user share it, and so its user.
  let creating: Promise<string> | null = null;
  const createUser = () =>
    signInAnonymously(auth).then(({ user }) => {
      createdUsers.add(user.uid);
      return user.uid;
    });

  return {
    async signInAnonymously() {
      await auth.authStateReady();
      if (auth.currentUser) return auth.currentUser.uid;
      creating ??= createUser().finally(() => {
        creating = null;
      });
      return creating;
    },
    async createdHere(userId) {
      await creating?.catch(() => undefined);
      return createdUsers.has(userId);
    },
    async currentUserId() {
      // The stored user is restored asynchronously at every start.
      await auth.authStateReady();
      return auth.currentUser?.uid ?? null;
    },
    onUserChanged(listener) {
      return onAuthStateChanged(auth, (user) => listener(user?.uid ?? null));
    },
    async deleteAccount() {
      await auth.authStateReady();
      if (auth.currentUser) await deleteUser(auth.currentUser);
    },
  };
}

/** Authentication on the settings' project, or on its emulator. */
export function openFirebaseAuth(options: FirebaseBackendOptions): CloudAuth {
  const auth = createFirebaseAuth(firebaseApp(options));
  const emulator = options.emulators?.authUrl;
  if (emulator) connectAuthEmulator(auth, emulator, { disableWarnings: true });
  return firebaseAuth(auth);
}
