// Native parts that have no implementation under jest get their packages' own mocks or ours.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("expo-secure-store", () => require("./memorySecureStore").memorySecureStore);
jest.mock("expo-crypto", () => ({
  getRandomValues: <T extends Uint8Array>(bytes: T): T =>
    require("node:crypto").webcrypto.getRandomValues(bytes),
}));
// The package's entry registers for push tokens as it loads; the app posts only local ones, and
// nothing here may ask the system: posting knows no leave.
jest.mock("expo-notifications", () => ({
  AndroidImportance: { HIGH: 4 },
  getPermissionsAsync: async () => ({ granted: false, canAskAgain: false }),
  requestPermissionsAsync: async () => ({ granted: false, canAskAgain: false }),
  setNotificationChannelAsync: async () => null,
  scheduleNotificationAsync: async () => "",
}));
jest.mock("react-native/Libraries/Components/DrawerAndroid/DrawerLayoutAndroid", () => ({
  __esModule: true,
  default: require("./drawerLayout").default,
}));

// The phone's idle callbacks are missing under jest: an idle moment is the next turn of the timers.
globalThis.requestIdleCallback ??= (callback) =>
  setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 0 }), 0) as unknown as number;
globalThis.cancelIdleCallback ??= (handle) => clearTimeout(handle);
