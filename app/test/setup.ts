// Native modules that have no implementation under jest get their packages' own mocks.
import "react-native-gesture-handler/jestSetup";

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("expo-secure-store", () => require("./memorySecureStore").memorySecureStore);

// The phone's idle callbacks are missing under jest: an idle moment is the next turn of the timers.
globalThis.requestIdleCallback ??= (callback) =>
  setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 0 }), 0) as unknown as number;
globalThis.cancelIdleCallback ??= (handle) => clearTimeout(handle);
