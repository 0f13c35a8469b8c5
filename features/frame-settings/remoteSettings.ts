/*
 * Holds the state logic for a form that edits one unit's display settings. `generateDefaultState`
 * turns the unit's attributes into form state, the reducer applies one edit per action, and
 * `pendingChanges` compares the result with the unit to build a body of what differs.
 * `FIELD_ATTRIBUTES` drives both the filling and the comparing, so a field missing from it would
 * neither load nor be saved.
 */
import type { Device, DeviceRemoteSettings } from "@/core/api/types/frames";

/**
 * "from" is the start of the sleep period (`sleepsAt`) and "to" its end (`wakesAt`).
 */
export type TimeField = "from" | "to";

/**
 * The remote-settings form: one field per display setting of a unit, the same shape the
 * API saves. The zone stays unset while the unit has none: the form shows that rather
 * than inventing one.
 */
export type RemoteSettingsState = DeviceRemoteSettings;

/**
 * Lets the `satisfies` clause on the table reject a misspelled attribute at compile time.
 */
type Attribute = keyof Device["attributes"];

/** Each form field and the unit attribute it edits, in the form's order. */
export const FIELD_ATTRIBUTES = [
  ["brightness", "brightness"],
  ["sleepModeOn", "sleep_mode_on"],
  ["showHeart", "show_heart"],
  ["blurEffect", "blur_effect"],
  ["startSound", "start_sound"],
  ["slideshowSpeed", "slideshow_speed"],
  ["slideshowStyle", "slideshow_style"],
  ["timezone", "timezone"],
  ["sideBySide", "side_by_side"],
  ["sleepsAt", "sleeps_at"],
  ["wakesAt", "wakes_at"],
  ["currentlySleeping", "currently_sleeping"],
] as const satisfies readonly (readonly [keyof RemoteSettingsState, Attribute])[];

export function generateDefaultState(device?: Device): RemoteSettingsState {
  const state: RemoteSettingsState = {};
  if (!device) return state;
  for (const [field, attribute] of FIELD_ATTRIBUTES) {
    // The cast is needed because the fields have different value types, which the compiler cannot
    // pair up inside the loop. Values are copied as they are, undefined included, so a freshly
    // filled form shows no difference from its unit.
    (state as Record<string, unknown>)[field] = device.attributes[attribute];
  }
  return state;
}

/**
 * `currentlySleeping` has no action of its own; in this reducer only an init sets it.
 */
export type RemoteSettingsAction =
  | { type: "init_settings_state"; device?: Device }
  | { type: "update_brightness"; newBrightness: number }
  | { type: "update_sleep_mode_on"; newSleepModeOn: boolean }
  | { type: "update_start_sound"; newStartSound: boolean }
  | { type: "update_show_heart"; newShowHeart: boolean }
  | { type: "update_blur_effect"; newBlurEffect: boolean }
  | { type: "update_slideshow_speed"; newSlideshowSpeed: number }
  | { type: "update_slideshow_style"; newSlideshowStyle: 0 | 1 }
  | { type: "update_side_by_side"; newSideBySide: boolean }
  | { type: "update_time"; newTime: string; valueToUpdate: TimeField }
  | { type: "update_timezone"; newTimezone: string };

export function remoteSettingsReducer(
  state: RemoteSettingsState,
  action: RemoteSettingsAction,
): RemoteSettingsState {
  switch (action.type) {
    case "init_settings_state":
      // Replaces the whole state, so unsaved edits are dropped; without a device the form becomes
      // empty.
      return generateDefaultState(action.device);
    case "update_brightness":
      return { ...state, brightness: action.newBrightness };
    case "update_sleep_mode_on":
      return { ...state, sleepModeOn: action.newSleepModeOn };
    case "update_start_sound":
      return { ...state, startSound: action.newStartSound };
    case "update_show_heart":
      return { ...state, showHeart: action.newShowHeart };
    case "update_blur_effect":
      return { ...state, blurEffect: action.newBlurEffect };
    case "update_slideshow_speed":
      return { ...state, slideshowSpeed: action.newSlideshowSpeed };
    case "update_slideshow_style":
      return { ...state, slideshowStyle: action.newSlideshowStyle };
    case "update_side_by_side":
      return { ...state, sideBySide: action.newSideBySide };
    case "update_time":
      return action.valueToUpdate === "from"
        ? { ...state, sleepsAt: action.newTime }
        : { ...state, wakesAt: action.newTime };
    case "update_timezone":
      return { ...state, timezone: action.newTimezone };
    default:
      return { ...state };
  }
}

export type RemoteSettingsChanges = DeviceRemoteSettings & { frameId: string; deviceId: string };

/** The ids and every field whose value differs from the unit's. */
export function pendingChanges(
  frameId: string,
  device: Device,
  state: RemoteSettingsState,
): RemoteSettingsChanges {
  // Both ids go in first and unconditionally, which is the count that `hasChanges` relies on.
  const changes: Record<string, unknown> = { frameId, deviceId: String(device.id) };
  for (const [field, attribute] of FIELD_ATTRIBUTES) {
    // Compares with the unit, not with earlier edits: a switch flipped and flipped back drops out
    // again. With brightness 200 on the unit and 180 in the form, the body gains `brightness:
    // 180`.
    if (state[field] !== device.attributes[attribute]) changes[field] = state[field];
  }
  return changes as RemoteSettingsChanges;
}

/**
 * The two ids alone give 2 keys and false; one changed field gives 3 and true. Another
 * unconditional key in the body would need a higher limit here.
 */
export const hasChanges = (changes: RemoteSettingsChanges) => Object.keys(changes).length > 2;

/** Brightness 0–255 as the slider's percentage, halves up. */
export const brightnessToPercent = (brightness: number) => Math.round((brightness * 100) / 255);

/** A chosen percentage as brightness 0–255, halves up. */
export const percentToBrightness = (percent: number) => Math.round((percent * 255) / 100);

export const SLIDESHOW_SPEEDS = [5, 10, 15, 30, 60, 120, 180, 240] as const;
