/*
 * Opens the phone's settings and turns a rejection into false, so callers need no catch.
 */
import { Linking } from "react-native";

import type { AppSettings } from "./types";

export type { AppSettings } from "./types";

export const appSettings: AppSettings = {
  open: () =>
    Linking.openSettings().then(
      () => true,
      () => false,
    ),
};
