/*
 * Checks the onboarding's pure rules without rendering a screen: the creation request, the choice
 * behind Next, the route after the survey, and the survey's completeness, request body and channel
 * order. Most cases are tables in which a row gives the input and the expected result, so a new
 * rule usually means a new row.
 */
import type { Frame } from "@/core/api/types/frames";

import { aFrame } from "@/features/linked-devices/testing";

import { afterSurveyPath, createFrameVariables, newDeviceAction } from "./flow";
import { CHANNELS_THIS_RUN, canSubmitSurvey, channelOrder, surveyVariables } from "./survey";

/**
 * Rows state only the attributes that matter to them; aFrame is given the id "1" unless another is
 * passed.
 */
const frame = (attributes: Partial<Frame["attributes"]>, id = "1") => aFrame(id, attributes);

describe("the creation request", () => {
  // A recipient of two blanks is still a gift, because the text is not empty and is passed on
  // untrimmed, unlike the device name.
  it.each([
    ["a frame for oneself", "Frame", undefined, { isGift: false, deviceType: "Frame" }],
    ["a calendar", "Calendar", undefined, { isGift: false, deviceType: "Calendar" }],
    ["a gift", "Frame", "Gran", { isGift: true, giftRecipientName: "Gran" }],
    ["a gift to a name of blanks", "Frame", "  ", { isGift: true, giftRecipientName: "  " }],
  ] as const)("%s", (_case, deviceType, recipient, expected) => {
    const variables = createFrameVariables("Smith-Family", deviceType, recipient);
    expect(variables).toMatchObject({ frameName: "smith-family", ...expected });
    // toMatchObject ignores extra keys, so the absence of a recipient needs its own check.
    if (!recipient) expect(variables).not.toHaveProperty("giftRecipientName");
  });

  it("sends the name without the blanks around it, which would end up in its address", () => {
    expect(createFrameVariables("  Smith Family ", "Frame").frameName).toBe("smith family");
  });
});

describe("what Next does on the new-device screen", () => {
  // The first row also has a frame in the route, which shows that the chosen device is looked at
  // first.
  it.each([
    [
      "an own device chosen wins",
      { chosenId: "7", routeFrameId: "9" },
      { kind: "link", frameId: "7" },
    ],
    ["no frame yet", {}, { kind: "create" }],
    [
      "the same name in another case",
      { routeFrameId: "9", routeFrameName: "smith" },
      { kind: "skip", frameId: "9" },
    ],
    [
      "the same name with blanks around it",
      { routeFrameId: "9", routeFrameName: "smith", typedName: " Smith " },
      { kind: "skip", frameId: "9" },
    ],
    [
      "another name",
      { routeFrameId: "9", routeFrameName: "jones" },
      { kind: "rename", frameId: "9" },
    ],
  ])("%s", (_case, given, expected) => {
    // Each row overrides these defaults, so unless it says otherwise nothing is chosen and "Smith"
    // is typed, which compares as "smith".
    expect(newDeviceAction({ chosenId: "", typedName: "Smith", ...given })).toEqual(expected);
  });
});

describe("where the flow leads after the survey", () => {
  // An unknown frame goes the same way as a gift; only an explicit "not_a_gift" reaches the
  // activation code.
  it.each([
    [frame({ gift_status: "not_a_gift" }), "/frame/[frameId]/activate-device"],
    [frame({ gift_status: "gift_pending" }), "/onboarding/gift-final-step"],
    [undefined, "/onboarding/gift-final-step"],
  ])("survey: %#", (given, path) => expect(afterSurveyPath(given)).toBe(path));
});

describe("the survey", () => {
  // Three kinds of purchase answer are covered: those complete on their own, those that also need
  // a channel, and retail ones that need both where and channel.
  it.each([
    [{}, false],
    [{ purchase: "gift" }, true],
    [{ purchase: "shopify" }, true],
    [{ purchase: "amazon" }, false],
    [{ purchase: "amazon", channel: "tv" }, true],
    [{ purchase: "costco", channel: "tv" }, false],
    [{ purchase: "costco", where: "online" }, false],
    [{ purchase: "costco", where: "online", channel: "tv" }, true],
  ])("can be sent with %o: %s", (answers, expected) => {
    expect(canSubmitSurvey(answers)).toBe(expected);
  });

  // Only retail answers get the where suffix; a missing channel is sent as an empty text.
  it.each([
    [{ purchase: "gift" }, { salesChannel: "gift", marketingChannel: "" }],
    // An answer from a hidden section still goes out.
    [
      { purchase: "shopify", channel: "podcast" },
      { salesChannel: "shopify", marketingChannel: "podcast" },
    ],
    [
      { purchase: "amazon", channel: "google" },
      { salesChannel: "amazon", marketingChannel: "google" },
    ],
    [
      { purchase: "costco", where: "in_store", channel: "wom" },
      { salesChannel: "costco_in_store", marketingChannel: "wom" },
    ],
    [
      { purchase: "target", where: "online", channel: "tv" },
      { salesChannel: "target_online", marketingChannel: "tv" },
    ],
  ])("sends %o", (answers, expected) => {
    expect(surveyVariables(answers)).toEqual(expected);
  });

  it("shuffles the channels but keeps Other last and every channel once", () => {
    // Fixed draws make the shuffle repeatable. The first step has i = 14, and floor(0.99 * 15) =
    // 14 leaves the last row in place; the next draw, 0, swaps row 13 with row 0.
    const draws = [0.99, 0, 0.5, 0.25];
    let n = 0;
    const order = channelOrder(() => draws[n++ % draws.length]).map((c) => c.key);
    // Fifteen shuffled channels plus "Other".
    expect(order).toHaveLength(16);
    expect(new Set(order).size).toBe(16);
    expect(order.at(-1)).toBe("other");
    // A constant 0.99 makes j equal i at each step and so keeps the listed order, while a constant
    // 0 moves the first channel behind the other fourteen.
    expect(channelOrder(() => 0.99).map((c) => c.key)).not.toEqual(
      channelOrder(() => 0).map((c) => c.key),
    );
  });

  // A second require gets the module from Jest's registry, so toBe sees the very same array and
  // not a fresh shuffle.
  it("draws the order once per run", () => {
    expect(CHANNELS_THIS_RUN.at(-1)?.key).toBe("other");
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(require("./survey").CHANNELS_THIS_RUN).toBe(CHANNELS_THIS_RUN);
  });
});
