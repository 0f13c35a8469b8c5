// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      "dist/*",
      "dist-e2e/*",
      "coverage/*",
      "test-results/*",
      "playwright-report/*",
      ".expo/*",
      ".test-results/*",
      ".bench/*",
    ],
  },
  {
    // Screens are built from the kit: raw text elements are used only inside it.
    files: ["routes/**", "shell/**", "features/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: ["Text", "TextInput"],
              message: "Use the kit's text and input components from ui/.",
            },
          ],
        },
      ],
    },
  },
  {
    // A signed-in route binds its screen through lazyScreen and import(), so the screen
    // loads in a chunk of its own, off the first screen's path (README, "Layout").
    files: ["routes/(app)/**"],
    ignores: ["routes/(app)/_layout.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: ["Text", "TextInput"],
              message: "Use the kit's text and input components from ui/.",
            },
          ],
          patterns: [
            {
              group: ["@/features/*", "@/shell/tabs/*"],
              message:
                "Bind the screen with lazyScreen(() => import(...)) from @/shell/routing/lazyScreen.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["*.config.js", "jest/**", "scripts/**"],
    languageOptions: {
      globals: {
        __dirname: "readonly",
        require: "readonly",
        module: "writable",
        process: "readonly",
      },
    },
  },
  {
    // core sits at the bottom: it imports nothing of the layers above it.
    files: ["core/**"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: ["@/ui/*", "@/ui", "@/shell/*", "@/features/*", "@/routes/*", "@/devserver/*"],
        },
      ],
    },
  },
  {
    files: ["ui/**"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: ["@/features/*", "@/routes/*", "@/devserver/*"] },
      ],
    },
  },
]);
