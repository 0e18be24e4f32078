// Lint rules double as the architecture's guard rails: each concern has one home.
import { readdirSync } from "node:fs";

import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";

import { importGroups } from "./eslint-rules/import-groups.mjs";

const navigationLibrary = {
  group: ["@react-navigation/*"],
  message: "Navigate through core/navigation.ts.",
};
const deviceFacilities = {
  group: [
    "@react-native-async-storage/*",
    "expo-secure-store",
    "expo-clipboard",
    "expo-haptics",
    "expo-image-picker",
    "expo-media-library",
    "react-native-webview",
  ],
  message: "Device facilities are reached through platform/.",
};
const features = {
  group: ["@/features/*", "**/features/*"],
  message: "Layers below the features never reach up into them.",
};
// React Native's raw Text stays inside ui/, where ui/Text builds the theme's text presets on it.
const rawText = {
  name: "react-native",
  importNames: ["Text"],
  message: "Use Text from @/ui/Text, with a preset from the theme.",
};
// The layers from the top: features, then deps.ts (the composition root), then ui and api,
// then models and platform, then core. A layer never imports one above it.
const higherLayers = (...layers) => ({
  group: layers.flatMap((layer) => [`@/${layer}`, `@/${layer}/*`]),
  message:
    "A lower layer never imports a higher one: features → deps → ui, api → models, platform → core.",
});
// Every icon set at once would bring all their glyph maps into the bundle.
const iconSets = {
  name: "@expo/vector-icons",
  message: "Icons come from ui/icons.tsx, whose fonts hold only the glyphs the app draws.",
};
const restrictImports = (...patterns) => ({
  "no-restricted-imports": ["error", { paths: [rawText, iconSets], patterns }],
});
const notTests = ["app/src/**/*.test.{ts,tsx}"];

// A feature reaches another feature only through the app bars; the files beside the feature
// folders (the route table, the main frame) put features together.
const SHARED_FEATURE = "appBar";
const featureFolders = readdirSync(new URL("app/src/features", import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const otherFeatures = (own) => ({
  group: [
    "@/features/*",
    ...[...new Set([own, SHARED_FEATURE])].flatMap((allowed) => [
      `!@/features/${allowed}`,
      `!@/features/${allowed}/**`,
    ]),
    "../**",
  ],
  message: `A feature imports another feature only through features/${SHARED_FEATURE}.`,
});

export default tseslint.config(
  {
    ignores: [
      "**/node_modules/**",
      "app/dist/**",
      "bench/bare-app/dist/**",
      "app/android/**",
      "app/.expo/**",
      "service/.data/**",
      "e2e/artifacts/**",
      "e2e/test-results/**",
      "e2e/playwright-report/**",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
    },
  },
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { local: { rules: { "import-groups": importGroups } } },
    rules: { "local/import-groups": "error" },
  },
  {
    // A promise nobody awaits loses its failure; one handed where a plain callback is expected
    // (an event handler, a timer) does the same.
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      "@typescript-eslint/no-floating-promises": [
        "error",
        {
          // node:test collects these itself; their promises are not the caller's to await.
          allowForKnownSafeCalls: [
            { from: "package", package: "node:test", name: ["describe", "it", "test", "suite"] },
          ],
        },
      ],
      "@typescript-eslint/no-misused-promises": "error",
    },
  },
  {
    files: ["**/*.{js,mjs,cjs}"],
    languageOptions: {
      globals: {
        process: "readonly",
        console: "readonly",
        URL: "readonly",
        module: "writable",
        require: "readonly",
        __dirname: "readonly",
      },
    },
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    // The bench's plain page runs in the browser.
    files: ["bench/plain-page/**/*.js"],
    languageOptions: { globals: { document: "readonly" } },
  },
  {
    // Screens drawn on demand come through inline requires, which the bundle runs when called.
    files: ["app/src/features/AppRoutes.tsx"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    files: ["app/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
    },
  },
  {
    files: ["app/src/**/*.{ts,tsx}"],
    ignores: notTests,
    rules: {
      "no-console": "error",
      "no-restricted-globals": [
        "error",
        { name: "fetch", message: "Requests go through api/http.ts." },
        { name: "localStorage", message: "Stores live under platform/." },
        { name: "sessionStorage", message: "Stores live under platform/." },
        { name: "indexedDB", message: "Stores live under platform/." },
      ],
      "no-restricted-syntax": [
        "error",
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: "Read the time through core/clock.ts.",
        },
        {
          selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
          message: "Read the time through core/clock.ts.",
        },
      ],
      ...restrictImports(navigationLibrary, deviceFacilities),
    },
  },
  {
    files: ["app/src/api/**/*.{ts,tsx}"],
    ignores: notTests,
    rules: restrictImports(
      navigationLibrary,
      deviceFacilities,
      features,
      higherLayers("deps", "ui"),
    ),
  },
  {
    files: ["app/src/models/**/*.{ts,tsx}"],
    ignores: notTests,
    rules: restrictImports(
      navigationLibrary,
      deviceFacilities,
      features,
      higherLayers("deps", "ui", "api"),
    ),
  },
  {
    files: ["app/src/ui/**/*.{ts,tsx}"],
    ignores: notTests,
    rules: {
      "no-restricted-imports": [
        "error",
        // The raw Text is allowed here: ui/Text builds the presets on it.
        {
          paths: [iconSets],
          patterns: [navigationLibrary, deviceFacilities, features, higherLayers("deps", "api")],
        },
      ],
    },
  },
  {
    files: ["app/src/core/**/*.{ts,tsx}"],
    ignores: notTests,
    rules: restrictImports(
      deviceFacilities,
      features,
      higherLayers("deps", "ui", "api", "models", "platform"),
    ),
  },
  {
    files: ["app/src/platform/**/*.{ts,tsx}"],
    ignores: notTests,
    rules: {
      ...restrictImports(navigationLibrary, features, higherLayers("deps", "ui", "api", "models")),
      "no-restricted-globals": "off",
    },
  },
  {
    // Pictures, icon fonts and jest's module mocks are loaded with require by design.
    files: ["app/src/ui/images.ts", "app/src/ui/icons.tsx", "app/test/**"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  ...featureFolders.map((own) => ({
    files: [`app/src/features/${own}/**/*.{ts,tsx}`],
    ignores: notTests,
    rules: restrictImports(navigationLibrary, deviceFacilities, otherFeatures(own)),
  })),
  {
    // The service's rules decline in their own terms (domain/declined.ts); only routes/ and http/
    // answer.
    files: ["service/src/{domain,wallet,security,players,house}/**/*.ts"],
    ignores: ["service/src/**/*.test.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["**/http/*", "**/routes/*"],
              message: "The domain never reaches up into http/ or routes/.",
            },
          ],
        },
      ],
    },
  },
  { files: ["app/src/core/logger.ts"], rules: { "no-console": "off" } },
  { files: ["app/src/core/clock.ts"], rules: { "no-restricted-syntax": "off" } },
  { files: ["app/src/api/http.ts"], rules: { "no-restricted-globals": "off" } },
);
