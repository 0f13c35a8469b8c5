/*
 * Drives the browser's alerts and sharing through the public systemDialogs object and judges
 * alerts by what appears in the document. Alerts are found by their dialog role and answered with
 * real clicks and key events, so drawing, focus, closing and queueing are tested together. The
 * alert queue lives in module state and outlasts a test, which is why leftovers are closed after
 * each one. The sharing tests swap navigator.share and spy on the clipboard.
 */
import * as Clipboard from "expo-clipboard";

import type { DialogButton } from "./types";
import { systemDialogs } from "./index.web";

const openDialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
const buttonsOf = (dialog: HTMLElement) => [...dialog.querySelectorAll("button")];
/**
 * The non-null assertions make a missing dialog or button throw here, so a test cannot go on
 * without having pressed anything.
 */
const press = (name: string) =>
  buttonsOf(openDialog()!)
    .find((button) => button.textContent === name)!
    .click();
/**
 * The alert listens for keys on document, so the event is dispatched there and not on the focused
 * button.
 */
const key = (name: string, shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent("keydown", { key: name, shiftKey, bubbles: true }));

describe("alerts in the browser", () => {
  // Closing one alert draws the next in the queue, so the loop runs until no dialog is left. An
  // alert still open would make the next test's alert wait behind it.
  afterEach(() => {
    // Whatever a test left open is closed by its cancel button or its first one.
    for (let dialog = openDialog(); dialog; dialog = openDialog()) buttonsOf(dialog)[0].click();
  });

  type Case = [string, DialogButton["style"][], string[]];
  const sets: Case[] = [
    ["no buttons", [], ["OK"]],
    ["one notice button", ["default"], ["Got it"]],
    ["a confirmation", ["cancel", "destructive"], ["Cancel", "Delete"]],
    [
      "three buttons",
      ["cancel", "default", "destructive"],
      ["Cancel", "Continue With Edits", "Discard"],
    ],
  ];

  // A pressed button closes its alert, so a new alert is raised for each name. For "a
  // confirmation" the first round presses "Cancel" and expects ["Cancel"], the second presses
  // "Delete" and expects ["Delete"]. With no styles the buttons are undefined, the alert supplies
  // its own "OK", and nothing is expected to run.
  it.each(sets)("with %s, every button shows and runs only itself", (_case, styles, names) => {
    for (const [index, name] of names.entries()) {
      const ran: string[] = [];
      const buttons =
        styles.length === 0
          ? undefined
          : names.map((text, at) => ({ text, style: styles[at], onPress: () => ran.push(text) }));
      systemDialogs.alert("Your card", "What now?", buttons);
      const dialog = openDialog()!;
      expect(dialog.getAttribute("aria-modal")).toBe("true");
      expect(document.getElementById(dialog.getAttribute("aria-labelledby")!)?.textContent).toBe(
        "Your card",
      );
      expect(dialog.textContent).toContain("What now?");
      expect(buttonsOf(dialog).map((button) => button.textContent)).toEqual(names);
      press(name);
      expect(openDialog()).toBeNull();
      expect(ran).toEqual(styles.length === 0 ? [] : [names[index]]);
    }
  });

  it("closes on Escape through its cancel button and keeps Tab on its buttons", () => {
    const ran: string[] = [];
    // This button holds the focus before the alert opens, which gives the alert something to
    // return it to on closing.
    const before = document.createElement("button");
    document.body.appendChild(before);
    before.focus();
    systemDialogs.alert("Delete Draft", undefined, [
      { text: "Cancel", style: "cancel", onPress: () => ran.push("cancel") },
      { text: "Keep", onPress: () => ran.push("keep") },
      { text: "Delete", style: "destructive", onPress: () => ran.push("delete") },
    ]);
    const [cancel, keep, remove] = buttonsOf(openDialog()!);
    expect(document.activeElement).toBe(cancel);
    // With three buttons the focus index goes 0, 1, 2 and wraps to 0 on the third Tab; Shift+Tab
    // from 0 then gives (0 - 1 + 3) % 3 = 2, the last button.
    key("Tab");
    expect(document.activeElement).toBe(keep);
    key("Tab");
    key("Tab");
    expect(document.activeElement).toBe(cancel);
    key("Tab", true);
    expect(document.activeElement).toBe(remove);
    key("Escape");
    expect(openDialog()).toBeNull();
    expect(ran).toEqual(["cancel"]);
    // The focus goes back where it was.
    expect(document.activeElement).toBe(before);
    before.remove();
  });

  it("shows an alert raised while another is open once that one closes", () => {
    systemDialogs.alert("First", undefined, [{ text: "OK" }]);
    systemDialogs.alert("Second", undefined, [{ text: "OK" }]);
    // The second alert is only queued at this point; pressing the first one's "OK" draws it
    // synchronously, so no waiting is needed before the last check.
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    expect(openDialog()!.textContent).toContain("First");
    press("OK");
    expect(openDialog()!.textContent).toContain("Second");
  });
});

describe("sharing in the browser", () => {
  afterEach(() => jest.restoreAllMocks());
  // The property has to be configurable so that the next test can define it again; restoring the
  // mocks does not undo it, so each test sets the value it needs.
  const setShare = (value: unknown) =>
    Object.defineProperty(navigator, "share", { value, configurable: true });

  it("copies what it would share where the browser has no share sheet", async () => {
    const copy = jest.spyOn(Clipboard, "setStringAsync").mockResolvedValue(true);
    setShare(undefined);
    await expect(
      systemDialogs.share({ message: "Join my frame", url: "https://example.com/x" }),
    ).resolves.toBe("copied");
    expect(copy).toHaveBeenCalledWith("Join my frame https://example.com/x");
  });

  it("says a file made in the page cannot be shared without a sheet, and copies nothing", async () => {
    const copy = jest.spyOn(Clipboard, "setStringAsync").mockResolvedValue(true);
    setShare(undefined);
    // A blob: address is not http or https, so it counts as a file of this page and the share ends
    // before any text is put together for the clipboard.
    await expect(
      systemDialogs.share({ message: "Our month", url: "blob:http://localhost/1" }),
    ).resolves.toBe("unavailable");
    expect(copy).not.toHaveBeenCalled();
  });

  // A rejection counts as dismissed because of its name, "AbortError"; the error's message plays
  // no part.
  it.each([
    ["shared", () => Promise.resolve()],
    ["dismissed", () => Promise.reject(Object.assign(new Error("x"), { name: "AbortError" }))],
  ])("reports a sheet that was %s", async (expected, share) => {
    setShare(jest.fn(share));
    await expect(systemDialogs.share({ url: "https://example.com/x" })).resolves.toBe(expected);
  });
});
