/*
 * Checks the rules behind a frame's settings as plain function calls, with no screen drawn. The
 * remote settings cases build a device, derive the form state from it, run actions through the
 * reducer and compare the outcome with that same device, so what counts as a change is measured
 * against the stored values. The privacy cases follow a frame into a form, then into a request and
 * the properties reported after saving. Time and time-zone cases pass fixed inputs where the
 * wording depends on the date.
 */
import type { Device, Frame } from "@/core/api/types/frames";

import {
  ANYONE,
  APPROVED_SENDERS,
  canSavePrivacy,
  privacyFormFrom,
  privacyRequest,
  savedPrivacyProperties,
} from "./privacyRules";
import {
  brightnessToPercent,
  generateDefaultState,
  hasChanges,
  pendingChanges,
  percentToBrightness,
  remoteSettingsReducer,
} from "./remoteSettings";
import { timeLabel, toHHmm } from "./timeOfDay";
import { formatOffset, generateTimezoneDropdownOptions, searchTimezones } from "./timezones";

/**
 * Overrides are spread last, so a test names only the attributes it cares about. An explicit
 * undefined also overwrites its default, which is how a device without a time zone is made.
 */
const unit = (attributes: Partial<Device["attributes"]> = {}): Device => ({
  id: "201",
  type: "devices",
  attributes: {
    name: "kitchen",
    activated: true,
    brightness: 200,
    sleep_mode_on: true,
    sleeps_at: "22:00",
    wakes_at: "07:00",
    timezone: "America/New_York",
    currently_sleeping: false,
    show_heart: true,
    blur_effect: true,
    start_sound: false,
    slideshow_speed: 15,
    slideshow_style: 0,
    side_by_side: false,
    ...attributes,
  },
});

describe("brightness on the percentage slider", () => {
  // The scale runs to 255: 200 / 255 is 78.4%, shown as 78. At the low end 1 gives 0.39% and shows
  // 0, while 2 gives 0.78% and shows 1.
  it.each([
    [128, 50],
    [255, 100],
    [0, 0],
    [200, 78],
    [1, 0],
    [2, 1],
  ])("brightness %i shows %i%%", (brightness, percent) => {
    expect(brightnessToPercent(brightness)).toBe(percent);
  });

  // Half values decide three rows: 50% of 255 is 127.5 and becomes 128, 10% is 25.5 and becomes
  // 26, 30% is 76.5 and becomes 77.
  it.each([
    [50, 128],
    [100, 255],
    [0, 0],
    [78, 199],
    [10, 26],
    [30, 77],
  ])("choosing %i%% writes %i (halves up)", (percent, brightness) => {
    expect(percentToBrightness(percent)).toBe(brightness);
  });

  // 200 shows as 78%, but 78% writes 199. A form that compared through the percentage would send
  // 199 for a slider nobody moved.
  it("an untouched brightness that does not map back exactly is not sent", () => {
    const device = unit({ brightness: 200 });
    const state = generateDefaultState(device);
    expect(hasChanges(pendingChanges("101", device, state))).toBe(false);
    // Choosing 78 on purpose is a change, although the slider already read 78.
    const chosen = remoteSettingsReducer(state, {
      type: "update_brightness",
      newBrightness: percentToBrightness(78),
    });
    expect(pendingChanges("101", device, chosen)).toEqual({
      frameId: "101",
      deviceId: "201",
      brightness: 199,
    });
  });
});

describe("the remote settings form", () => {
  it("sends only the fields that differ, and nothing after a change is undone", () => {
    const device = unit();
    let state = generateDefaultState(device);
    state = remoteSettingsReducer(state, { type: "update_show_heart", newShowHeart: false });
    // One action type serves both ends of the sleep period: "from" ends up in sleepsAt and "to" in
    // wakesAt.
    state = remoteSettingsReducer(state, {
      type: "update_time",
      newTime: "22:30",
      valueToUpdate: "from",
    });
    state = remoteSettingsReducer(state, {
      type: "update_time",
      newTime: "06:15",
      valueToUpdate: "to",
    });
    expect(pendingChanges("101", device, state)).toEqual({
      frameId: "101",
      deviceId: "201",
      showHeart: false,
      sleepsAt: "22:30",
      wakesAt: "06:15",
    });
    // This restores only the heart; both edited times are still pending until the next action
    // reloads the state from the device.
    state = remoteSettingsReducer(state, { type: "update_show_heart", newShowHeart: true });
    state = remoteSettingsReducer(state, { type: "init_settings_state", device });
    expect(hasChanges(pendingChanges("101", device, state))).toBe(false);
  });

  it("keeps a unit without a time zone unset instead of choosing one for it", () => {
    const device = unit({ timezone: undefined });
    const state = generateDefaultState(device);
    expect(state.timezone).toBeUndefined();
    expect(hasChanges(pendingChanges("101", device, state))).toBe(false);
    const chosen = remoteSettingsReducer(state, {
      type: "update_timezone",
      newTimezone: "America/Los_Angeles",
    });
    expect(pendingChanges("101", device, chosen).timezone).toBe("America/Los_Angeles");
  });

  it("returns an unchanged copy for an unknown action", () => {
    const state = generateDefaultState(unit());
    // The cast gets an action outside the declared types past the compiler.
    const next = remoteSettingsReducer(state, { type: "nothing" } as never);
    expect(next).toEqual(state);
    // A new object is expected even when nothing changed, so callers cannot rely on identity to
    // detect a change.
    expect(next).not.toBe(state);
  });
});

describe("times of day", () => {
  // Minutes are dropped when they are zero. An hour without its leading zero and an hour past 23
  // both count as no time.
  it.each([
    ["22:30", "10:30 PM"],
    ["07:00", "7 AM"],
    ["00:00", "12 AM"],
    ["12:05", "12:05 PM"],
    [undefined, ""],
    ["7:00", ""],
    ["25:00", ""],
  ])("%s shows as %j", (stored, shown) => {
    expect(timeLabel(stored)).toBe(shown);
  });

  it("writes picked times as two-digit 24-hour text", () => {
    // The date is built from local parts, so the result does not depend on the zone of the machine
    // running the test. Month 0 is January.
    expect(toHHmm(new Date(2027, 0, 1, 7, 5))).toBe("07:05");
    expect(toHHmm(new Date(2027, 0, 1, 22, 30))).toBe("22:30");
  });
});

describe("time-zone labels", () => {
  // Half a year apart, so a zone with daylight saving gets two different offsets.
  const winter = new Date("2027-01-15T12:00:00Z");
  const summer = new Date("2027-07-15T12:00:00Z");

  it.each([
    ["America/Los_Angeles", winter, "(GMT-08:00) America/Los_Angeles"],
    ["America/Los_Angeles", summer, "(GMT-07:00) America/Los_Angeles"],
    ["Asia/Kolkata", winter, "(GMT+05:30) Asia/Kolkata"],
    ["UTC", winter, "(GMT+00:00) UTC"],
    ["America/St_Johns", winter, "(GMT-03:30) America/St_Johns"],
    ["Asia/Kathmandu", winter, "(GMT+05:45) Asia/Kathmandu"],
  ])("%s at %s reads %s", (zone, when, label) => {
    expect(generateTimezoneDropdownOptions([zone], when)).toEqual([{ label, value: zone }]);
  });

  it("keeps the list's order and leaves out a zone the data does not know", () => {
    const options = generateTimezoneDropdownOptions(
      ["Europe/Paris", "Mars/Olympus", "UTC"],
      winter,
    );
    expect(options.map((option) => option.value)).toEqual(["Europe/Paris", "UTC"]);
  });

  it("offers the platform's zones, searchable by name or offset", () => {
    const options = generateTimezoneDropdownOptions(undefined, winter);
    // The built-in fallback list holds 20 names, so passing this needs the platform's own list.
    expect(options.length).toBeGreaterThan(20);
    expect(searchTimezones(options, "los_ang").map((option) => option.value)).toContain(
      "America/Los_Angeles",
    );
    const indian = searchTimezones(options, "gmt+05:30");
    // The check below would also pass on an empty list, so a match is required first.
    expect(indian.length).toBeGreaterThan(0);
    expect(indian.every((option) => option.label.startsWith("(GMT+05:30) "))).toBe(true);
  });

  // The sign is taken off before dividing: -150 becomes 150, which is 2 hours and 30 minutes.
  // Rounding -2.5 down directly would give 3 hours.
  it.each([
    [0, "+00:00"],
    [-480, "-08:00"],
    [345, "+05:45"],
    [-150, "-02:30"],
  ])("offset %i minutes is %s", (minutes, text) => {
    expect(formatOffset(minutes)).toBe(text);
  });
});

const frame = (attributes: Partial<Frame["attributes"]>): Frame => ({
  id: "101",
  type: "frames",
  attributes: {
    name: "grandmas-frame",
    apps: ["photos"],
    mine: true,
    access: "approved",
    activated: true,
    gift_status: "not_a_gift",
    ...attributes,
  },
});

describe("privacy settings", () => {
  it("never sends a viewability that was neither loaded nor chosen", () => {
    // Before the frame is known nothing may widen what senders see.
    const unknown = privacyRequest("101", { ...privacyFormFrom(undefined), whoCanSend: ANYONE });
    expect(unknown).toEqual({ frameId: "101", email: "", openToPublic: true });
    expect(unknown.messageViewability).toBeUndefined();
    const loaded = privacyFormFrom(
      frame({ message_viewability: "only_viewable_to_owner", notification_email: "a@b.co" }),
    );
    expect(privacyRequest("101", loaded).messageViewability).toBe("only_viewable_to_owner");
  });

  // The columns are sender choice, address, request pending and expected answer. An empty address
  // is enough only when anyone may send, and a pending request blocks saving even with a complete
  // address.
  it.each([
    [APPROVED_SENDERS, "", false, false],
    [APPROVED_SENDERS, "grandma@", false, false],
    [APPROVED_SENDERS, "grandma@mirevo", false, false],
    [APPROVED_SENDERS, "grandma@mirevo.test", false, true],
    [ANYONE, "", false, true],
    [ANYONE, "grandma@mirevo.test", true, false],
  ] as const)("%s with %j (pending %s) can save: %s", (whoCanSend, email, pending, can) => {
    expect(canSavePrivacy({ whoCanSend, email }, pending)).toBe(can);
  });

  it("reports a new address as true and an unchanged one as the empty text", () => {
    const stored = frame({ notification_email: "a@b.co" });
    const same = privacyRequest("101", privacyFormFrom(stored));
    // Neither expected value contains the address itself, only whether it changed.
    expect(savedPrivacyProperties(same, stored).new_email).toBe("");
    const changed = privacyRequest("101", { ...privacyFormFrom(stored), email: "c@d.co" });
    expect(savedPrivacyProperties(changed, stored).new_email).toBe(true);
  });
});
