// https://docs.expo.dev/guides/using-eslint/
const { readdirSync } = require("fs");
const { join } = require("path");
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

const APP_SOURCE = [
  "core/**",
  "ui/**",
  "shell/**",
  "features/**",
  "platform/**",
  "routes/**",
  "devserver/**",
  "test-utils/**",
  "e2e/**",
];
const TESTS = ["**/*.test.ts", "**/*.test.tsx"];

// Imports run one way: routes → shell → features → ui → core (platform beside core).
// Each entry: the files, the files exempt, and what they may not import.
const above = (...layers) => ({
  regex: `^(@/|(\\.\\./)+)(${layers.join("|")})(/|$)`,
  message: `Imports run one way: this layer imports nothing of ${layers.join(", ")}.`,
});
// The two barrels gather exports for screens; the kit and the core import each module itself.
const BARRELS = {
  regex: "^@/core/state/(stores|hooks)(/index)?$",
  message: "The stores and hooks barrels are for screens: import the module itself.",
};
const KIT_TEXT = {
  name: "react-native",
  importNames: ["Text", "TextInput"],
  message: "Use the kit's text and input components from ui/.",
};
// The glyph tables are large: screens draw icons through the kit's sets, which load them
// with the first icon drawn (ui/theme/icons).
const ICON_SETS = {
  regex: "^@expo/vector-icons(/|$)",
  message: "Draw icons through the kit's lazy sets in @/ui/theme/icons.",
};
// One face per feature: another feature imports a feature folder only through its index.ts
// (its document builders for tests, `testing`, beside it).
const FEATURES = readdirSync(join(__dirname, "features"), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// The features in one direction, bottom first: a feature imports only those before it in
// this list, so no two depend on each other and each can be read, tested and changed with
// only what lies below it. A key another feature refreshes moves down to core/state/keys; a
// piece two features share moves down into a folder of its own; a component a higher
// feature lends a lower one's screen is passed in by the higher one's route binding.
const FEATURE_ORDER = [
  "devices",
  "month-in-review",
  "meal-categories",
  "linked-devices",
  "frame",
  "uploading",
  "frame-feed",
  "doodle",
  "greeting-cards",
  "frame-settings",
  "invitations",
  "onboarding",
  "sync",
  "calendar-settings",
  "albums",
  "profiles",
  "quillo",
  "lists",
  "calendar",
  "scheduled-items",
  "chores",
  "meals",
  "rewards",
  "item-profiles",
  "calendar-home",
];
const unordered = FEATURES.filter((name) => !FEATURE_ORDER.includes(name));
if (unordered.length > 0) {
  throw new Error(`Place ${unordered.join(", ")} in FEATURE_ORDER (eslint.config.js).`);
}
const aboveFeatures = (name) => {
  const higher = FEATURE_ORDER.slice(FEATURE_ORDER.indexOf(name) + 1).join("|");
  return {
    regex: `^(@/features/|(\\.\\./)+)(${higher})(/|$)`,
    message: `Features import only those below them (FEATURE_ORDER in eslint.config.js): ${name} imports nothing of the features above it.`,
  };
};
const otherFeatures = (name) => ({
  regex: `^(@/features/(?!${name}/)[^/]+/(?!testing(/|$))|(\\.\\./)+(${FEATURES.filter((other) => other !== name).join("|")})(/|$))`,
  message: "Import another feature only through its index.ts: @/features/<name>.",
});
// Screens and their components reach the server only through accessors and mutations.
const API_CLIENT = {
  regex: "^@/core/api(/(?!types/|problem$|config$)[^/]+)?$",
  message: "Reach the server through an accessor or a mutation, not the API client.",
};
// The app renders no query provider (the first screen draws before the library loads): its
// query hooks hand the library the app's one cache themselves.
const QUERY_HOOKS = {
  name: "@tanstack/react-query",
  importNames: ["useQueryClient", "useQuery", "useInfiniteQuery", "useMutation"],
  message: "Take the query hooks from @/core/state/query: they bring the app's cache.",
};
const layers = [
  {
    // core sits at the bottom. The hooks barrel is its one exception: it gathers for screens.
    files: ["core/**"],
    ignores: [...TESTS, "core/state/hooks/index.ts"],
    paths: [QUERY_HOOKS],
    patterns: [above("ui", "shell", "features", "routes", "devserver"), BARRELS],
  },
  {
    // The query hooks themselves wrap the library's.
    files: ["core/state/query/**"],
    ignores: TESTS,
    patterns: [above("ui", "shell", "features", "routes", "devserver"), BARRELS],
  },
  {
    files: ["platform/**"],
    ignores: TESTS,
    paths: [QUERY_HOOKS],
    patterns: [above("ui", "shell", "features", "routes", "devserver")],
  },
  {
    files: ["ui/**"],
    ignores: TESTS,
    paths: [QUERY_HOOKS],
    patterns: [above("shell", "features", "routes", "devserver"), BARRELS],
  },
  // Screens are built from the kit: raw text elements are used only inside it. What a
  // feature needs of the session, the analytics and the route parameters is in core/.
  ...FEATURES.flatMap((name) => [
    {
      files: [`features/${name}/**`],
      paths: [KIT_TEXT, QUERY_HOOKS],
      patterns: [
        above("shell", "routes", "devserver"),
        ICON_SETS,
        otherFeatures(name),
        ...(name === FEATURE_ORDER.at(-1) ? [] : [aboveFeatures(name)]),
      ],
    },
    {
      files: [`features/${name}/**/*.tsx`],
      ignores: [...TESTS, "**/testing.tsx"],
      paths: [KIT_TEXT, QUERY_HOOKS],
      patterns: [
        above("shell", "routes", "devserver"),
        ICON_SETS,
        otherFeatures(name),
        ...(name === FEATURE_ORDER.at(-1) ? [] : [aboveFeatures(name)]),
        API_CLIENT,
      ],
    },
  ]),
  {
    // The shell imports features only where the start-up and the tab tree compose them.
    files: ["shell/**"],
    ignores: ["shell/startup/**", "shell/tabs/**", ...TESTS],
    paths: [KIT_TEXT, QUERY_HOOKS],
    patterns: [above("features", "routes", "devserver"), ICON_SETS],
  },
  {
    files: ["shell/**/*.tsx"],
    ignores: ["shell/startup/**", "shell/tabs/**", ...TESTS, "**/testing.tsx"],
    paths: [KIT_TEXT, QUERY_HOOKS],
    patterns: [above("features", "routes", "devserver"), ICON_SETS, API_CLIENT],
  },
  {
    files: ["shell/startup/**", "shell/tabs/**", "routes/**"],
    paths: [KIT_TEXT, QUERY_HOOKS],
    patterns: [above("devserver"), ICON_SETS],
  },
  {
    // A signed-in route binds its screen through lazyScreen and import(), so the screen
    // loads in a chunk of its own, off the first screen's path (README, "Layout").
    files: ["routes/(app)/**"],
    ignores: ["routes/(app)/_layout.tsx"],
    paths: [KIT_TEXT, QUERY_HOOKS],
    patterns: [
      above("devserver"),
      ICON_SETS,
      {
        regex: "^@/(features|shell/(?!routing/|layouts/))",
        message:
          "Bind the screen with lazyScreen(() => import(...)) from @/shell/routing/lazyScreen.",
      },
    ],
  },
];
const layerRules = layers.map(({ files, ignores, paths = [], patterns }) => ({
  files,
  ...(ignores ? { ignores } : {}),
  rules: { "no-restricted-imports": ["error", { paths, patterns }] },
}));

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
  ...layerRules,
  {
    // A feature names its typeface through the theme (`faces` from "@/ui/theme").
    files: ["features/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "Property[key.name='fontFamily'] > Literal",
          message: "Name the face through the theme: fontFamily: faces.<name>.",
        },
      ],
    },
  },
  {
    // An import cycle makes load order decide what a module sees; none is allowed. A lazy
    // import() runs after both modules have loaded, so it closes no such cycle.
    files: APP_SOURCE,
    rules: {
      "import/no-cycle": [
        "error",
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
]);
