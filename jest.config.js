// Watch plugins belong to the top level, not to projects.
const withoutWatch = ({ watchPlugins, ...preset }) => preset;
const ios = withoutWatch(require("jest-expo/ios/jest-preset"));
const web = withoutWatch(require("jest-expo/web/jest-preset"));

const shared = {
  rootDir: __dirname,
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/$1" },
  resolver: "react-native-worklets/jest/resolver",
  setupFilesAfterEnv: ["<rootDir>/jest/setup.ts"],
  testPathIgnorePatterns: [
    "/node_modules/",
    "/e2e/",
    "/devserver/",
    "\\.http\\.test\\.",
    "\\.zones\\.test\\.",
  ],
};

/**
 * Three projects: the app on native and on web (components run in both, plain logic
 * once), and a Node project for tests that talk to the stand-in server over real HTTP,
 * where React Native's set-up would replace the network.
 */
module.exports = {
  // Component suites run side by side on a busy machine; a test that hangs still fails,
  // but a slow one under load does not.
  testTimeout: 20_000,
  projects: [
    {
      ...ios,
      ...shared,
      displayName: "native",
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, "<rootDir>/jest/setup-native.ts"],
      testMatch: ["<rootDir>/**/*.test.ts?(x)"],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, "\\.web\\.test\\."],
    },
    {
      ...web,
      ...shared,
      displayName: "web",
      // The kit's haptics are checked through jest's expo-haptics mock on both projects, so
      // the web project takes the phone's haptics layer in place of the browser's silent one.
      // The project's own mapper replaces the preset's, so it names react-native-web itself:
      // a library that imports "react-native" gets the web build, as in the app's web bundle.
      moduleNameMapper: {
        "^react-native$": "react-native-web",
        "^@/platform/haptics$": "<rootDir>/platform/haptics/index.ts",
        ...shared.moduleNameMapper,
      },
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, "<rootDir>/jest/setup-web.ts"],
      testMatch: ["<rootDir>/**/*.test.tsx"],
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        "\\.(native|ios|android)\\.test\\.",
      ],
    },
    {
      // Rules whose results depend on the phone's time zone; the test command runs this
      // project once per zone (TZ is read by the whole process, not per test).
      ...ios,
      ...shared,
      displayName: "zones",
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, "<rootDir>/jest/setup-native.ts"],
      testMatch: ["<rootDir>/**/*.zones.test.ts?(x)"],
      testPathIgnorePatterns: ["/node_modules/"],
    },
    {
      displayName: "http",
      rootDir: __dirname,
      testEnvironment: "node",
      testMatch: ["<rootDir>/**/*.http.test.ts", "<rootDir>/devserver/**/*.test.ts"],
      testPathIgnorePatterns: ["/node_modules/"],
      moduleNameMapper: shared.moduleNameMapper,
      transform: {
        "\\.[jt]sx?$": [
          "babel-jest",
          { caller: { name: "metro", bundler: "metro", platform: "web", isServer: true } },
        ],
      },
      transformIgnorePatterns: ["/node_modules/(?!(hono|@hono)/)"],
    },
  ],
};
