// The phone's plain key-value storage (on the web, the browser's local storage). Only for values
// that are not secret.
import AsyncStorage from "@react-native-async-storage/async-storage";

export interface PlainStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const plainStore: PlainStore = AsyncStorage;
