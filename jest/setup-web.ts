// DOM matchers for the web project (the native project has React Native Testing Library's).
import "@testing-library/jest-dom";
import { configure } from "@testing-library/react";

import { ASYNC_WAIT_MS } from "./asyncWait";

configure({ asyncUtilTimeout: ASYNC_WAIT_MS });

// Icon fonts are registered assets on native; in jsdom there is no asset registry, so
// fonts count as loaded and loading them does nothing.
jest.mock("expo-font", () => ({
  ...jest.requireActual("expo-font"),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// jsdom lacks structuredClone; Reanimated's web animations copy their configs with it.
if (typeof globalThis.structuredClone !== "function") {
  globalThis.structuredClone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
}
