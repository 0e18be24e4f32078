module.exports = {
  preset: "jest-expo",
  // A cold first render (transforming the native-module shims) can take several seconds on a
  // busy machine; the default five seconds made the first test of a file fail there.
  testTimeout: 30000,
  setupFiles: ["<rootDir>/test/setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/test/teardown.ts"],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  testPathIgnorePatterns: ["/node_modules/", "/dist/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mobx|mobx-react-lite|react-native-drawer-layout|react-native-reanimated|react-native-worklets))",
  ],
};
