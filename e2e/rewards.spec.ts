/*
 * Browser tests of a family's reward pages: defining a reward, paying for it with stars, redeeming
 * and undoing it, long lists drawn piecemeal, the details and editor screens, and Tab order. The
 * page is driven as a user would drive it, while the separate request object seeds rewards and
 * reads back the server's log of calls. One group of tests repeats for each entry of VIEWPORTS;
 * the keyboard walk uses a single size. In the first test the star balance carries from step to
 * step, so its steps depend on their order.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";

import {
  api,
  expect,
  press,
  seriousViolations,
  sessionHeader,
  type AxeExclusion,
  test,
  VIEWPORTS,
  signInAt,
} from "./fixtures";

// The demo family's wall calendar: its chore profiles are Alex (3 stars, "Choose dinner" for
// 8), Leo (7) and Mia (12).
const CALENDAR = "102";
const ALEX = "302";

// The kit's profile orbs show their initial beside the name they are labelled with; that
// mismatch belongs to the orb itself, not to these screens.
const ORB_NAMES: AxeExclusion = { disableRules: ["label-content-name-mismatch"] };

/** Wheels over the middle of the window until the control is on screen, as a user would. */
async function reach(page: Page, control: Locator, over?: Locator) {
  // A page without a fixed viewport reports null here. The size is used just to aim the mouse, so
  // the fallback never resizes anything.
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  // Twelve turns of 250 pixels wheel at most 3000. Running out does not fail by itself; the
  // expectation after the loop does that.
  for (let turn = 0; turn < 12; turn++) {
    // Waits until the control exists and is visible on every turn. A control that is drawn only
    // after scrolling would time out here, so this helper does not suit cards that are not drawn
    // yet.
    await control.waitFor();
    if (
      await control.evaluate((node) => {
        // Being inside the window is not enough: a bar or sheet may cover the control. The hit
        // test asks the browser what lies at the middle, and accepts the control itself or
        // something inside it, such as its label.
        const box = node.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const hit = document.elementFromPoint(x, y);
        return y > 0 && y < window.innerHeight && !!hit && (node === hit || node.contains(hit));
      })
    ) {
      break;
    }
    // A wheel turn goes to whatever scrolls under the pointer, so the mouse is first put over the
    // middle of the given area. A box at x 20 with width 350 puts it at x 195. It is measured
    // again each turn because an outer scroll may have moved it.
    const box = over ? await over.boundingBox() : null;
    await page.mouse.move(
      box ? box.x + box.width / 2 : size.width / 2,
      box ? box.y + box.height / 2 : size.height / 2,
    );
    await page.mouse.wheel(0, 250);
  }
  // Passes as soon as some part of the control is in view, which is weaker than the loop's hit
  // test.
  await expect(control).toBeInViewport();
}

/** Whether the control's middle is on screen and shows the control itself. */
const shownAtItsMiddle = (control: Locator) =>
  control.evaluate((node) => {
    // Stricter than the check in reach, since top and bottom must both fit: in a window 844 high,
    // a card from 800 to 860 fails although its middle, 830, is on screen. It looks once and does
    // not retry, so callers repeat it or let the page settle first.
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return box.top >= 0 && box.bottom <= window.innerHeight && !!hit && node.contains(hit);
  });

/**
 * Names run from "Long reward 01" to "Long reward 30". The padding matters for lookups by part of
 * a name: "Long reward 1" would also be found in "Long reward 10".
 */
const LONG_PAGE = Array.from(
  { length: 30 },
  (_, n) => `Long reward ${String(n + 1).padStart(2, "0")}`,
);

/** Thirty more rewards on Alex's page, dearer than "Choose dinner", so they come after it in order. */
async function addLongPage(request: APIRequestContext) {
  // One header is fetched and reused for all thirty posts.
  const headers = { Authorization: await sessionHeader(request) };
  for (const [n, name] of LONG_PAGE.entries()) {
    // Posts are awaited one by one, and prices run from 101 to 130 without repeats, so order by
    // price and order of creation both give the order of LONG_PAGE that the tests compare with.
    const answer = await request.post(`${api.origin}/api/frames/${CALENDAR}/rewards`, {
      headers,
      data: {
        name,
        emoji_icon: "🎁",
        point_value: 101 + n,
        respawn_on_redemption: false,
        category_ids: [ALEX],
      },
    });
    expect(answer.ok()).toBe(true);
  }
}

/** A control inside a profile's page, wheeled to over that page, then pressed at its middle. */
async function pressOnPage(page: Page, control: Locator, over: Locator) {
  await reach(page, control, over);
  await press(page, control);
}

/**
 * Whether the sheet's "Done" is what the celebration lets one see at the button's middle.
 * The layer lets presses through, so only with its presses taken back in does the point
 * tell which of the two is painted on top.
 */
const doneDrawnOverCelebration = (page: Page) =>
  page.evaluate(() => {
    const layer = document.querySelector<HTMLElement>('[data-testid="reward-celebration"]');
    // Gathers elements with an explicit button role first, then native buttons. One that is both
    // appears twice, which does no harm because the search stops at the first match.
    const done = [...document.querySelectorAll<HTMLElement>('[role="dialog"] [role="button"]')]
      .concat([...document.querySelectorAll<HTMLElement>('[role="dialog"] button')])
      .find((button) => button.textContent?.trim() === "Done");
    // Answers false instead of throwing, so a caller that polls keeps asking while the sheet or
    // the layer is still on its way in.
    if (!layer || !done) return false;
    const box = done.getBoundingClientRect();
    // A hit test skips elements whose pointer-events is none. The important flag lets this inline
    // value win over ordinary stylesheet rules.
    layer.style.setProperty("pointer-events", "auto", "important");
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // Undone within the same call, before "Done" is pressed; left in place, the layer would go on
    // catching presses.
    layer.style.removeProperty("pointer-events");
    return !!hit && done.contains(hit);
  });

/**
 * Matches the whole label, so the balance must be exactly this number. The word "stars" is fixed,
 * which fits the balances used here: 3, 13, 8 and 0.
 */
const alexStars = (page: Page, stars: number) =>
  page.getByLabel(`Alex has ${stars} stars`, { exact: true });

for (const size of VIEWPORTS) {
  // The size in the title keeps the repeated tests apart, as Playwright refuses two tests with the
  // same full title in a file.
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test("a reward is defined, paid for with given stars, redeemed with a celebration each time and taken back", async ({
      page,
      request,
    }) => {
      // One test carries the whole run of balances, 3 to 13 to 8 to 0 and back to 8, so it gets
      // ninety seconds.
      test.setTimeout(90_000);
      await signInAt(page, `/calendar/${CALENDAR}/rewards`);
      await expect(page.getByRole("heading", { name: "Alex", exact: true })).toBeVisible();
      await expect(alexStars(page, 3)).toBeVisible();
      expect(await seriousViolations(page, ORB_NAMES)).toEqual([]);

      // A new reward for the page's profile.
      await press(page, page.getByRole("button", { name: "Add reward" }));
      await expect(page).toHaveURL(new RegExp(`/rewards/add\\?profileId=${ALEX}$`));
      await page.getByRole("textbox", { name: "Title", exact: true }).fill("Bike ride");
      await press(page, page.getByRole("switch", { name: "Renew after redeeming" }));
      await page.getByRole("textbox", { name: "Stars", exact: true }).fill("5");
      expect(await seriousViolations(page, ORB_NAMES)).toEqual([]);
      // Takes the last match because Playwright refuses to press when a locator finds several
      // buttons.
      await press(page, page.getByRole("button", { name: "Add", exact: true }).last());
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/rewards$`));
      // A locator is looked up afresh at each use, so this one stays valid after the visit to the
      // give-stars screen.
      const pager = page.getByTestId(`rewards-of-${ALEX}`);
      await reach(page, pager.getByText("Bike ride"), pager);
      await expect(pager.getByText("3/5")).toBeVisible();

      // Ten stars for Alex.
      await press(page, page.getByRole("button", { name: "Give stars" }));
      await expect(page).toHaveURL(/\/rewards\/give-stars$/);
      // The accessible name includes the initial from the profile's orb, hence "A Alex".
      await press(page, page.getByRole("button", { name: "A Alex", exact: true }));
      await page.getByRole("textbox", { name: "Stars", exact: true }).fill("10");
      // The screen already shows the sum, 3 + 10 = 13, before it is confirmed.
      await expect(page.getByText("13", { exact: true })).toBeVisible();
      expect(await seriousViolations(page, ORB_NAMES)).toEqual([]);
      await press(page, page.getByRole("button", { name: "Confirm" }));
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/rewards$`));
      await expect(alexStars(page, 13)).toBeVisible();

      // Redeeming celebrates and takes the stars.
      await pressOnPage(page, pager.getByRole("button", { name: "Redeem 5 stars" }), pager);
      const first = page.getByRole("dialog", { name: "Bike ride redeemed!" });
      await expect(first).toBeVisible();
      await expect(page.getByTestId("reward-celebration")).toBeVisible();
      await expect(first.getByText("By Alex for 5 points on")).toBeVisible();
      // 13 - 5 = 8, which is exactly the price of "Choose dinner" in the next step.
      await expect(alexStars(page, 8)).toBeVisible();
      // The sheet lies over the celebration, and "Done" is pressed at its middle.
      await expect.poll(() => doneDrawnOverCelebration(page)).toBe(true);
      await press(page, first.getByRole("button", { name: "Done" }));
      await expect(first).toBeHidden();
      // Demands that the layer is gone from the page, not merely hidden. Otherwise the second
      // redemption could be credited with the first one's celebration.
      await expect(page.getByTestId("reward-celebration")).toHaveCount(0);

      // A second reward in the same visit is celebrated too; its undoing gives the stars back.
      await pressOnPage(page, pager.getByRole("button", { name: "Redeem 8 stars" }), pager);
      const second = page.getByRole("dialog", { name: "Choose dinner redeemed!" });
      await expect(second).toBeVisible();
      await expect(page.getByTestId("reward-celebration")).toBeVisible();
      // A balance equal to the price is enough: 8 - 8 leaves 0.
      await expect(alexStars(page, 0)).toBeVisible();
      await press(page, second.getByRole("button", { name: "Unredeem" }));
      await expect(second).toBeHidden();
      await expect(alexStars(page, 8)).toBeVisible();
      await reach(page, pager.getByRole("button", { name: "Redeem 8 stars" }), pager);

      // The server's log shows what was really sent, including any repeated call that the screen
      // would hide.
      const requests = (await (await request.get(`${api.origin}/__control/requests`)).json()) as {
        method: string;
        path: string;
      }[];
      // Keeps the reward posts and cuts each path after the frame number, so one ending in
      // "frames/102/rewards/1105/redeem" becomes "rewards/1105/redeem". Comparing the whole list
      // fixes order and count. The new reward's id is not known beforehand, so it is matched by
      // pattern.
      expect(
        requests
          .filter((r) => r.method === "POST" && /reward|redeem/.test(r.path))
          .map((r) => r.path.replace(/^.*frames\/\d+\//, "")),
      ).toEqual([
        "rewards",
        "reward_points",
        expect.stringMatching(/^rewards\/\d+\/redeem$/),
        "rewards/1105/redeem",
        "rewards/1105/unredeem",
      ]);
    });

    test("a long page draws its cards as they near, and the wheel reaches the last in order", async ({
      page,
      request,
    }) => {
      // The rewards must exist before the page is opened, so that its first load already has the
      // long list.
      await addLongPage(request);
      await signInAt(page, `/calendar/${CALENDAR}/rewards`);
      const pager = page.getByTestId(`rewards-of-${ALEX}`);
      const card = (name: string) => pager.getByRole("heading", { name, exact: true });
      await expect(card("Long reward 01")).toBeVisible();
      // Only the cards near what the page shows are drawn when it opens.
      await expect(card("Long reward 30")).toHaveCount(0);

      const box = await pager.boundingBox();
      if (!box) throw new Error("the page is not laid out");
      // The pointer is placed once and stays there, so every wheel turn below goes to this
      // profile's list.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // At most 40 turns of 250 pixels, 10,000 in all. The loop does not use reach, which would
      // stand waiting for a card that is not drawn yet.
      for (let turn = 0; turn < 40; turn++) {
        const last = card("Long reward 30");
        // The count answers at once, whereas evaluating on a missing card would wait for it and
        // stop the wheeling.
        if ((await last.count()) > 0 && (await shownAtItsMiddle(last))) break;
        await page.mouse.wheel(0, 250);
      }
      await expect(card("Long reward 30")).toBeInViewport();
      expect(await shownAtItsMiddle(card("Long reward 30"))).toBe(true);
      // Expects exactly these 31 headings in this order, so cards passed on the way must still be
      // in the page. The pattern leaves other rewards out of the comparison.
      await expect(
        pager.getByRole("heading", { name: /^(Choose dinner|Long reward \d+)$/ }),
      ).toHaveText(["Choose dinner", ...LONG_PAGE]);
      expect(await seriousViolations(page, ORB_NAMES)).toEqual([]);
    });

    test("a reward's details, its editor and the introduction are reachable and accessible", async ({
      page,
    }) => {
      await signInAt(page, `/calendar/${CALENDAR}/rewards/1105`);
      await expect(page.getByRole("heading", { name: "Choose dinner" })).toBeVisible();
      await expect(page.getByText("Alex", { exact: true })).toBeVisible();
      await reach(page, page.getByRole("button", { name: "Redeem 8 stars" }));
      // Alex has 3 of the 8 stars needed, so the button is shown but disabled.
      await expect(page.getByRole("button", { name: "Redeem 8 stars" })).toBeDisabled();
      expect(await seriousViolations(page, ORB_NAMES)).toEqual([]);

      await press(page, page.getByRole("button", { name: "Edit" }));
      await expect(page).toHaveURL(/\/rewards\/1105\/edit$/);
      await expect(page.getByRole("textbox", { name: "Title", exact: true })).toHaveValue(
        "Choose dinner",
      );
      // Stays disabled while the title is unchanged; the edit on the next line is what enables it.
      await expect(page.getByRole("button", { name: "Update" })).toBeDisabled();
      await page.getByRole("textbox", { name: "Title", exact: true }).fill("Choose Friday dinner");
      await press(page, page.getByRole("button", { name: "Update" }));
      await expect(page.getByRole("heading", { name: "Choose Friday dinner" })).toBeVisible();

      await page.goto(`/calendar/${CALENDAR}/rewards/introduction`);
      await expect(page.getByText("Assign stars to chores in the app.")).toBeVisible();
      expect(await seriousViolations(page, ORB_NAMES)).toEqual([]);
      await press(page, page.getByRole("button", { name: "Let's get started" }));
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/rewards$`));
      await expect(page.getByRole("heading", { name: "Alex", exact: true })).toBeVisible();
    });
  });
}

test.describe("by keyboard", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("Tab walks a long page card by card, in order, to its last", async ({ page, request }) => {
    await addLongPage(request);
    await signInAt(page, `/calendar/${CALENDAR}/rewards`);
    const pager = page.getByTestId(`rewards-of-${ALEX}`);
    await expect(pager.getByRole("heading", { name: "Long reward 01" })).toBeVisible();
    // Gives the heading inside the focused element, or null when focus is outside the list or on
    // something without a heading, such as a button within a card.
    const focusedCard = () =>
      pager.evaluate((list) => {
        const focused = document.activeElement;
        if (!focused || !list.contains(focused)) return null;
        return focused.querySelector('[role="heading"]')?.textContent ?? null;
      });
    const walked: string[] = [];
    // Ninety presses allow nearly three stops for each of the 31 cards, and the walk ends early at
    // the last one.
    for (let step = 0; step < 90 && walked.at(-1) !== "Long reward 30"; step++) {
      await page.keyboard.press("Tab");
      // Checked after every press, so focus may not land on something out of view even between
      // cards.
      await expect(page.locator(":focus")).toBeInViewport();
      const name = await focusedCard();
      // Several stops in a row on one card count once. Going back to an earlier card is recorded
      // again and fails the final comparison.
      if (name && walked.at(-1) !== name) walked.push(name);
    }
    expect(walked).toEqual(["Choose dinner", ...LONG_PAGE]);
  });
});
