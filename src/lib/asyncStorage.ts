import AsyncStorage from "@react-native-async-storage/async-storage";

/** The app's asynchronous key-value storage (the query record, the local back end's documents). */
export interface AsyncKeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const asyncStorage: AsyncKeyValueStorage = AsyncStorage;
