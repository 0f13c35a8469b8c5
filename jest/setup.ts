/* eslint-disable @typescript-eslint/no-require-imports */
// Library mocks every component test needs, registered once.

// jsdom (the web project) has no matchMedia; Reanimated reads reduced motion from it.
if (typeof window !== "undefined" && typeof window.matchMedia !== "function") {
  Object.defineProperty(window, "matchMedia", {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }),
  });
}
require("react-native-gesture-handler/jestSetup");
require("react-native-reanimated").setUpTests();

// The recycling list measures its cells natively; tests get a fixed window and cell size.
// (The library's own jest set-up also swaps FlashList for an export this version lacks.)
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => ({
  ...jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout"),
  measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
}));

jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// The library's own mock reaches into React Native's native internals, so it serves the
// native project only; on the web the kit's sheets have a DOM implementation of their own.
if (process.env.EXPO_OS !== "web") {
  jest.mock("@gorhom/bottom-sheet", () => ({
    __esModule: true,
    ...require("@gorhom/bottom-sheet/mock"),
  }));
}

// Modules that most suites meet through the kit or the session, mocked once here. A suite
// that needs another behaviour mocks the module itself, which wins over these.
jest.mock("expo-haptics", () => ({
  ImpactFeedbackStyle: { Light: "light", Medium: "medium", Heavy: "heavy", Soft: "soft" },
  NotificationFeedbackType: { Success: "success", Error: "error", Warning: "warning" },
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
}));

// The native module is absent under jest: identifiers come from Node's own generator.
// The package itself is not loaded: on the web project it would bring in Expo's web start-up,
// which refuses the React Native modules that other packages import.
jest.mock("expo-crypto", () => {
  const crypto = jest.requireActual<typeof import("crypto")>("crypto");
  return {
    randomUUID: () => crypto.randomUUID(),
    getRandomValues: <T extends ArrayBufferView>(array: T) => crypto.getRandomValues(array),
    getRandomBytes: (count: number) => new Uint8Array(crypto.randomBytes(count)),
  };
});

// The phone's protected store, in memory for the test file.
jest.mock("expo-secure-store", () => {
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

jest.mock("react-native-keyboard-controller", () =>
  require("react-native-keyboard-controller/jest"),
);

// Test files in the Skia environment (jest/skiaEnvironment.js) draw with the library's mock.
if ("CanvasKit" in globalThis) {
  jest.mock("@shopify/react-native-skia", () =>
    require("@shopify/react-native-skia/lib/commonjs/mock").Mock(
      (globalThis as { CanvasKit?: unknown }).CanvasKit,
    ),
  );
}
