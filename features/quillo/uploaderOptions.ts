/*
 * Builds the menu of ways to start an automatic import: which options an engine offers, in what
 * order, and what a press on one reports. The hook takes the ordered keys from uploaderOptionKeys
 * and looks them up in a record of ready-made options. A press hands the caller's onSelect an
 * intent and, except for the link sheet, a pathname; opening it is left to the caller. The library
 * option reports later than the others, because the answer to the photo permission decides its
 * route, and a refusal reports nothing.
 */
import { useMemo } from "react";

import type { AutoCreationEngine } from "@/core/api/types/imports";
import { permissions } from "@/core/state/utils/permissions";
import type { IconComponent } from "@/ui/accessory";
import { appSettings } from "@/platform/app-settings";
import { Snackbar } from "@/ui/snackbar";

import { BrowserIcon, CameraIcon, EmailIcon, LibraryIcon, MicIcon, UrlIcon } from "./icons";

/**
 * A member added here falls on the pathname side of QuilloUploaderSelection by itself, since that
 * type leaves out EnterRecipeUrl by name.
 */
export type QuilloIntent =
  | "QuilloWebview"
  | "EnterRecipeUrl"
  | "QuilloCamera"
  | "QuilloMicrophone"
  | "QuilloPhotoPicker"
  | "QuilloAlbumPicker"
  | "QuilloEmailExplainer";

/** What an option reports: the route to open, except for the link sheet. */
export type QuilloUploaderSelection =
  | { intent: "EnterRecipeUrl" }
  | { intent: Exclude<QuilloIntent, "EnterRecipeUrl">; pathname: QuilloPathname };

/**
 * The [calendarId] segment stays a literal placeholder; whoever receives the selection has to
 * supply the id.
 */
export type QuilloPathname =
  | "/calendar/[calendarId]/quillo/webview"
  | "/calendar/[calendarId]/quillo/camera"
  | "/calendar/[calendarId]/quillo/microphone"
  | "/calendar/[calendarId]/quillo/photo-picker"
  | "/calendar/[calendarId]/quillo/album-picker"
  | "/calendar/[calendarId]/quillo/email-explainer";

export type QuilloOptionKey = "browser" | "url" | "camera" | "mic" | "library" | "email";

export type QuilloUploaderOption = {
  key: QuilloOptionKey;
  label: string;
  shorterLabel: string;
  glyph: IconComponent;
  tintColor: string;
  caption: string;
  onPress: () => void;
};

export const NO_PHOTO_ACCESS = "Allow access to your photos in your settings to pick one.";

/**
 * Completes the mic caption, so each text must read on from "Just tell us": recipe_importer gives
 * "Just tell us the recipe, and we'll do the rest." The Record type makes a new engine a type
 * error until it has its words.
 */
const MIC_WHAT: Record<AutoCreationEngine, string> = {
  recipe_importer: "the recipe",
  event_importer: "about the event",
  list_importer: "what's on your list",
  meal_sittings_generator: "what you'd like",
};

/** The options of an engine, in their order (the inline menus show the first four). */
export function uploaderOptionKeys(engine: AutoCreationEngine, truncate: boolean) {
  // recipe_importer ends up with browser, url, camera, mic, library, and truncating those five
  // drops library. event_importer has exactly four with email, so truncating changes nothing, and
  // the other engines keep these three. Reordering the keys therefore also changes what an inline
  // menu loses.
  let keys: QuilloOptionKey[] = ["camera", "mic", "library"];
  if (engine === "event_importer") keys = [...keys, "email"];
  if (engine === "recipe_importer") keys = ["browser", "url", ...keys];
  return truncate ? keys.slice(0, 4) : keys;
}

/** Asks for the photos first: limited access opens the photos, full access the albums. */
async function pickFromLibrary(onSelect: (selection: QuilloUploaderSelection) => void) {
  await permissions.gallery({
    // Any access other than "limited" goes to the albums, so a new access level would land there
    // too.
    onSucces: (answer) =>
      onSelect(
        answer.accessPrivileges === "limited"
          ? { intent: "QuilloPhotoPicker", pathname: "/calendar/[calendarId]/quillo/photo-picker" }
          : { intent: "QuilloAlbumPicker", pathname: "/calendar/[calendarId]/quillo/album-picker" },
      ),
    // onSelect is not called on this path. The user is taken to the settings instead, and the
    // message appears only when the settings could not be opened.
    onError: () => {
      void appSettings.open().then((opened) => {
        if (!opened) Snackbar.show({ type: "error", text1: NO_PHOTO_ACCESS });
      });
    },
  });
}

export function useQuilloUploaderOptions({
  engine,
  onSelect,
  truncateOptionsForInlineMenu,
}: {
  engine: AutoCreationEngine;
  onSelect: (selection: QuilloUploaderSelection) => void;
  truncateOptionsForInlineMenu: boolean;
}): QuilloUploaderOption[] {
  // onSelect is a dependency, so a caller that passes a new function on each render gets a new
  // array each time; a stable callback keeps the options stable.
  return useMemo(() => {
    // Holds the options of every engine, whichever is asked for; the Record type demands an entry
    // for each key. The key itself is left out here and put back from the ordered list below.
    const all: Record<QuilloOptionKey, Omit<QuilloUploaderOption, "key">> = {
      browser: {
        label: "Find Online",
        shorterLabel: "Find Online",
        caption: "Search the web for a new favorite.",
        tintColor: "$blue100",
        glyph: BrowserIcon,
        onPress: () =>
          onSelect({ intent: "QuilloWebview", pathname: "/calendar/[calendarId]/quillo/webview" }),
      },
      url: {
        label: "Add with URL",
        shorterLabel: "Paste URL",
        caption: "Copy & Paste a recipe link.",
        tintColor: "$orange100",
        glyph: UrlIcon,
        // Carries no pathname: the selection type has none for this intent, so the caller must
        // check the intent before reading one.
        onPress: () => onSelect({ intent: "EnterRecipeUrl" }),
      },
      camera: {
        label: "Take a New Photo",
        shorterLabel: "Take Photo",
        caption: "Snap a picture with your phone.",
        tintColor: "$cyan100",
        glyph: CameraIcon,
        onPress: () =>
          onSelect({ intent: "QuilloCamera", pathname: "/calendar/[calendarId]/quillo/camera" }),
      },
      mic: {
        label: "Talk into your Mic",
        shorterLabel: "Use Mic",
        caption: `Just tell us ${MIC_WHAT[engine]}, and we'll do the rest.`,
        tintColor: "$ochre100",
        glyph: MicIcon,
        onPress: () =>
          onSelect({
            intent: "QuilloMicrophone",
            pathname: "/calendar/[calendarId]/quillo/microphone",
          }),
      },
      library: {
        label: "Upload an Image",
        shorterLabel: "Upload",
        caption: "Pick anything in your camera roll.",
        tintColor: "$coral100",
        glyph: LibraryIcon,
        // onPress returns nothing, so the promise is dropped here; the selection arrives through
        // onSelect once the permission has answered.
        onPress: () => void pickFromLibrary(onSelect),
      },
      email: {
        label: "Forward Email",
        shorterLabel: "Forward",
        caption: "Turn PDFs, Emails, Excels, E-vites, and more into smart events.",
        tintColor: "$blue100",
        glyph: EmailIcon,
        onPress: () =>
          onSelect({
            intent: "QuilloEmailExplainer",
            pathname: "/calendar/[calendarId]/quillo/email-explainer",
          }),
      },
    };
    return uploaderOptionKeys(engine, truncateOptionsForInlineMenu).map((key) => ({
      key,
      ...all[key],
    }));
  }, [engine, onSelect, truncateOptionsForInlineMenu]);
}
