import AsyncStorage from "@react-native-async-storage/async-storage";
import type { FirebaseApp } from "firebase/app";
import { getReactNativePersistence, initializeAuth, type Auth } from "firebase/auth";

// Without a persistence the user would be new at every launch, and their likes would be lost.
export function createFirebaseAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
}
