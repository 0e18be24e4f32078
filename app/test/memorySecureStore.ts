// An in-memory stand-in for expo-secure-store, which has no implementation under jest.
const items = new Map<string, string>();

export const memorySecureStore = {
  getItemAsync: async (key: string) => items.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    items.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    items.delete(key);
  },
  /** Everything stored, for tests that look at what reached the store. */
  dump: () => new Map(items),
};
