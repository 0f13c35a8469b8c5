/*
 * Checks that opening settings and sharing put up a message just when the outcome needs
 * explaining. `Snackbar.show` is stubbed, so no host is needed and the calls themselves are
 * compared.
 */
import { appSettings } from "@/platform/app-settings";

import { NO_SETTINGS_PAGE_TEXT, openAppSettings } from "./appSettings";
import { Snackbar } from "./Snackbar";
import { LINK_COPIED_TEXT, SHARE_UNAVAILABLE_TEXT, sayShareOutcome } from "./shareOutcome";

let show: jest.SpyInstance;
beforeEach(() => {
  show = jest.spyOn(Snackbar, "show").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The last column says whether a message is due; a rejected open is caught and treated like false,
// so the await below still resolves.
it.each([
  ["open", async () => true, false],
  ["have no page to open", async () => false, true],
  ["fail", async () => Promise.reject(new Error("no")), true],
])("settings that %s say so only when nothing opened", async (_case, open, says) => {
  jest.spyOn(appSettings, "open").mockImplementation(open);
  await openAppSettings();
  if (says) expect(show).toHaveBeenCalledWith({ type: "info", text1: NO_SETTINGS_PAGE_TEXT });
  else expect(show).not.toHaveBeenCalled();
});

it.each([
  ["shared", undefined],
  ["dismissed", undefined],
  ["copied", { type: "success", text1: LINK_COPIED_TEXT }],
  ["unavailable", { type: "info", text1: SHARE_UNAVAILABLE_TEXT }],
] as const)("a share that was %s is told: %o", (result, told) => {
  // Without a second argument the default texts apply.
  sayShareOutcome(result);
  if (told) expect(show).toHaveBeenCalledWith(told);
  else expect(show).not.toHaveBeenCalled();
});
