/*
 * Pins down the rules that turn a frame's data into the wording and choices of the linked-device
 * screens: kind words, activation roads, expiry text and the header's content. The functions are
 * called directly with plain values, and the time is passed in, so neither rendering nor a faked
 * clock is needed. Most cases are table rows pairing an input with its expected result.
 */
import type { Frame, FrameAttributes } from "@/core/api/types/frames";

import {
  activationFlags,
  activationFrom,
  activationHeaderContent,
  expiryWording,
  getDeviceType,
  linkedAnalyticsType,
  linkedKindWord,
  type ActivationHeaderState,
} from "./deviceRules";

describe("the kind words", () => {
  // The two words agree for calendar and for photos but differ when neither is listed: with
  // ["tv"], getDeviceType falls back to "Frame" and linkedKindWord to "Calendar". Missing apps
  // behave like an empty list. In each row the analytics value is the linked word in lower case.
  it.each([
    [["calendar"], "Calendar", "Calendar", "calendar"],
    [["photos"], "Frame", "Frame", "frame"],
    [["tv"], "Frame", "Calendar", "calendar"],
    [[], "Frame", "Calendar", "calendar"],
    [undefined, "Frame", "Calendar", "calendar"],
  ] as const)(
    "apps %j: %s for the app, %s on the linked-device screens",
    (apps, type, word, analytics) => {
      expect(getDeviceType(apps)).toBe(type);
      expect(linkedKindWord(apps)).toBe(word);
      expect(linkedAnalyticsType(apps)).toBe(analytics);
    },
  );
});

describe("activation roads", () => {
  // The two flags are independent. "Linking" and "LinkSettingsNew" set both, "Onboarding" sets
  // just the first and "LinkSettings" just the second.
  it.each([
    ["Onboarding", true, false],
    ["Linking", true, true],
    ["LinkSettingsNew", true, true],
    ["LinkSettings", false, true],
  ] as const)("%s: from onboarding %s, from linking %s", (from, fromOnboarding, fromLinking) => {
    // Each road goes through activationFrom first, so the row also proves that a known name is not
    // replaced by the fallback.
    expect(activationFlags(activationFrom(from))).toEqual({ fromOnboarding, fromLinking });
  });

  it("reads an unknown road as the settings' own request", () => {
    expect(activationFrom("Elsewhere")).toBe("LinkSettings");
    expect(activationFrom(undefined)).toBe("LinkSettings");
  });
});

describe("expiryWording", () => {
  const now = new Date("2027-01-01T10:00:00.000Z");
  // Builds the expiry instant relative to the fixed now; a negative number gives a code that has
  // already expired.
  const after = (ms: number) => new Date(now.getTime() + ms).toISOString();
  const MINUTE = 60_000;
  // Parts of a unit are dropped, not rounded: 59 minutes 59 seconds reads "59 minutes", and 119
  // minutes reads "1 hour" until 120 gives "2 hours". Minutes give way to hours at exactly 60.
  // Past instants stop at "0 minutes" instead of going negative, and a count of one takes the
  // singular.
  it.each([
    [59 * MINUTE + 59_000, "59 minutes"],
    [60 * MINUTE, "1 hour"],
    [119 * MINUTE, "1 hour"],
    [120 * MINUTE, "2 hours"],
    [30_000, "0 minutes"],
    [61_000, "1 minute"],
    [45 * MINUTE, "45 minutes"],
    [-5 * MINUTE, "0 minutes"],
  ])("a code %d ms from expiry refreshes in %s", (ms, wording) => {
    expect(expiryWording(after(ms), now)).toBe(wording);
  });

  // "soon" can't be parsed as a date, so the remaining time isn't a number; the wording must still
  // be usable.
  it("reads an unreadable instant as 0 minutes", () => {
    expect(expiryWording("soon", now)).toBe("0 minutes");
  });
});

/**
 * The base is an owned, approved frame that is neither activated nor a gift. Overrides are spread
 * last, so each row names just what differs from it.
 */
const frame = (attributes: Partial<FrameAttributes>): Pick<Frame, "attributes"> => ({
  attributes: {
    name: "Kitchen",
    apps: ["photos"],
    mine: true,
    access: "approved",
    activated: false,
    gift_status: "not_a_gift",
    gift_recipient_name: "Ada",
    ...attributes,
  },
});

describe("activationHeaderContent", () => {
  // Shared by two rows, because a collapsed header has the same content as an open one.
  const TRANSFER = {
    kind: "transfer",
    body: "Now that Ada has received this gift, you can transfer ownership so they can manage the Frame themselves.",
  };
  // The columns are the case, the frame, its number of units, the stored header state and the
  // expected content. "dismissed" hides the header for an activated gift, yet the row with two
  // units not activated shows its prompt in spite of it. The unit count changes the button: one
  // unit gives "Get activation code", two give "Choose device".
  it.each<
    [
      string,
      Pick<Frame, "attributes"> | undefined,
      number,
      ActivationHeaderState | undefined,
      unknown,
    ]
  >([
    ["no units, not activated", frame({}), 0, undefined, { kind: "none" }],
    ["a sender's frame", frame({ mine: false }), 1, undefined, { kind: "none" }],
    ["a frame not loaded yet", undefined, 1, undefined, { kind: "none" }],
    [
      "a dismissed, activated gift",
      frame({ activated: true, gift_status: "gift_pending" }),
      1,
      "dismissed",
      { kind: "none" },
    ],
    [
      "a pending gift not activated",
      frame({ gift_status: "gift_pending" }),
      1,
      undefined,
      {
        kind: "activate",
        body: "Does Ada have their Frame? Follow the steps and all photos will show up.",
        button: "Get activation code",
      },
    ],
    [
      "an activated pending gift",
      frame({ activated: true, gift_status: "gift_pending" }),
      2,
      undefined,
      TRANSFER,
    ],
    [
      "an activated pending gift, collapsed",
      frame({ activated: true, gift_status: "gift_pending" }),
      1,
      "collapsed",
      TRANSFER,
    ],
    [
      "one unit not activated",
      frame({}),
      1,
      undefined,
      {
        kind: "activate",
        title: "Ready to activate a device?",
        body: "After activating your device, pull down to refresh the app.",
        button: "Get activation code",
      },
    ],
    [
      "two units not activated",
      frame({}),
      2,
      "dismissed",
      {
        kind: "activate",
        title: "Ready to activate a device?",
        body: "After activating your device, pull down to refresh the app.",
        button: "Choose device",
      },
    ],
    [
      "an activated frame that is no gift",
      frame({ activated: true }),
      1,
      undefined,
      { kind: "none" },
    ],
  ])("%s shows %#", (_case, given, units, stored, expected) => {
    // toEqual ignores keys whose value is undefined, so the pending gift's row, which has no
    // title, would also accept a title that is present but undefined.
    expect(activationHeaderContent(given, units, stored)).toEqual(expected);
  });
});
