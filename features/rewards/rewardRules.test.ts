/*
 * Checks the text and validation rules of the redemption, give-stars and reward forms as plain
 * functions, without a screen or a server. Fixtures go in and mostly whole results are compared,
 * so an extra row or message fails as a wrong one does.
 */
import { category } from "@/features/sync/testing";

import { giveStarsErrors, starPreviewRows, toggledSelection } from "./giveStarsRules";
import { redemptionDescription } from "./redemptionText";
import { initialRewardForm, rewardBody, rewardFormErrors } from "./rewardForm";
import { reward } from "./testing";

describe("the redemption sheet's description", () => {
  // The cases cover the singular "point", the thousands separator and the date, which appears only
  // once there is a redemption time. Zero points drop the "for" part altogether.
  it.each([
    [{ profileLabel: "Emma", pointValue: 20 }, "By Emma for 20 points."],
    [{ profileLabel: "Emma", pointValue: 1 }, "By Emma for 1 point."],
    [{ pointValue: 0 }, "By ."],
    [
      { profileLabel: "Leo", pointValue: 1500, redeemedAt: "2026-12-20T15:00:00Z" },
      "By Leo for 1,500 points on December 20, 2026.",
    ],
  ])("%j reads %s", (input, text) => {
    expect(redemptionDescription(input)).toBe(text);
  });
});

describe("giving stars", () => {
  const mia = category("1", "Mia");
  const leo = category("2", "🦁 Leo");
  const zoe = category("3", "Zoe");

  it("adds a chosen profile at the end and takes a chosen one out", () => {
    // The selection keeps the order of pressing: from ["1", "2"], taking "1" out and pressing it
    // again gives ["2", "1"].
    const both = toggledSelection(toggledSelection([], "1"), "2");
    expect(toggledSelection(both, "1")).toEqual(["2"]);
    expect(toggledSelection(toggledSelection(both, "1"), "1")).toEqual(["2", "1"]);
  });

  it("needs a profile, and takes the field's own message for the stars", () => {
    expect(giveStarsErrors(undefined, [])).toEqual({ profiles: "At least 1 profile is required" });
    expect(giveStarsErrors("Enter a value between -50 and 50", ["1"])).toEqual({
      stars: "Enter a value between -50 and 50",
    });
  });

  it("previews the chosen profiles with balances by label, emojis ignored", () => {
    // Zoe has no balance here, so she gets no row although she is chosen. Leo comes before Mia
    // because the lion is ignored in sorting. The change is simply added, 1,200 - 50 = 1,150, and
    // may take a balance below zero, 10 - 50 = -40.
    const balances = {
      "1": { current_point_balance: 10 },
      "2": { current_point_balance: 1200 },
    };
    expect(starPreviewRows(["3", "1", "2"], [mia, leo, zoe], balances, -50)).toEqual([
      ["Profile", "Before", "After"],
      ["🦁 Leo", "1,200", "1,150"],
      ["Mia", "10", "-40"],
    ]);
    // Without a star value the balance stays as it is; index 1 skips the heading row.
    expect(starPreviewRows(["1"], [mia], balances, undefined)[1]).toEqual(["Mia", "10", "10"]);
  });
});

describe("the reward form", () => {
  it("starts a new reward for the page's profile, renewing, with no stars", () => {
    expect(initialRewardForm(undefined, "7")).toEqual({
      name: "",
      description: undefined,
      point_value: 0,
      emoji_icon: undefined,
      respawn_on_redemption: true,
      category_ids: ["7"],
    });
  });

  it("sends one profile when editing and the chosen ones when adding, without unset fields", () => {
    // The same form is sent both ways: editing yields a single category_id, adding a category_ids
    // array, even though the form holds an array in both cases.
    const form = initialRewardForm(reward("5", "Park", { point_value: 12 }, "11"));
    expect(rewardBody({ ...form, category_ids: ["12"] }, true)).toEqual({
      name: "Park",
      point_value: 12,
      respawn_on_redemption: false,
      category_id: "12",
    });
    expect(rewardBody({ ...form, category_ids: ["11", "12"] }, false)).toEqual({
      name: "Park",
      point_value: 12,
      respawn_on_redemption: false,
      category_ids: ["11", "12"],
    });
  });

  it("refuses a blank name and no profile", () => {
    // Spaces alone count as no name, while the starting value of 0 stars brings no message.
    const errors = rewardFormErrors({ ...initialRewardForm(undefined), name: "   " });
    expect(errors).toEqual({
      name: "Name is required",
      stars: undefined,
      profiles: "Please select a profile",
    });
  });
});
