// Protected storage for secrets: the Android keystore, through expo-secure-store.
import * as SecureStore from "expo-secure-store";

export interface SecretStore {
  get(name: string): Promise<string | undefined>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export const secrets: SecretStore = {
  // The library answers null for a name without an entry; `??` turns that into the promised
  // undefined but lets an empty text through.
  get: async (name) => (await SecureStore.getItemAsync(name)) ?? undefined,
  set: (name, value) => SecureStore.setItemAsync(name, value),
  remove: (name) => SecureStore.deleteItemAsync(name),
};
