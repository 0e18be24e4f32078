// Two projects: every test runs as the Android phone the app is built for, except the browser
// twins' (`*.web.test.*`), which run as the web build.
const shared = {
  setupFiles: ["<rootDir>/test/setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/test/teardown.ts"],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mobx|mobx-react-lite))",
  ],
};
const webTests = "\\.web\\.test\\.[jt]sx?$";

module.exports = {
  // A cold first render (transforming the native-module shims) can take several seconds on a
  // busy machine; the default five seconds made the first test of a file fail there.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: "android",
      preset: "jest-expo/android",
      testPathIgnorePatterns: ["/node_modules/", "/dist/", webTests],
    },
    {
      ...shared,
      displayName: "web",
      preset: "jest-expo/web",
      testRegex: webTests,
      testMatch: undefined,
      testPathIgnorePatterns: ["/node_modules/", "/dist/"],
    },
  ],
};
