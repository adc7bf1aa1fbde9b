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
  return {
    async signInAnonymously() {
      await auth.authStateReady();
      if (auth.currentUser) return auth.currentUser.uid;
      const credential = await signInAnonymously(auth);
      return credential.user.uid;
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
