import type { Locator, Page } from "@playwright/test";

import { expect, signIn, test } from "./fixtures";
import { expectReachable } from "./fixtures/reachable";

/**
 * A walk through every tab and screen of the frame and account sides at a phone's size and
 * a desktop's, scrolling with the wheel as a user does: each screen's main controls can be
 * reached and read, and the browser's tab is named after the screen.
 */

const KITCHEN = "101";
const GRANDMAS_FRAME = "104";
const PHOTO = "330";
const SUMMER_ALBUM = "401";
const KITCHEN_UNIT = "201";
const FAMILY_CALENDAR = "102";

type Controls = (page: Page) => Locator[];

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** A screen: its address, its heading (which the browser's tab is named after) and its controls. */
type Stop = { path: string; heading: string; controls: Controls };

const FRAME_STOPS: Stop[] = [
  {
    path: `/frame/${KITCHEN}/privacy-settings`,
    heading: "Privacy settings",
    controls: (page) => [page.getByLabel("Approve senders via"), button(page, "Save")],
  },
  {
    path: `/frame/${KITCHEN}/invite-friends`,
    heading: "Invite others",
    controls: (page) => [button(page, "Share device link")],
  },
  {
    path: `/frame/${KITCHEN}/remote-settings`,
    heading: "Remote settings",
    controls: (page) => [
      page.getByRole("switch", { name: "Sleep Mode Schedule" }),
      button(page, "Enter Sleep Mode Now"),
      page.getByRole("switch", { name: "Show heart icon" }),
      page.getByRole("radio", { name: "2 items at a time" }),
      button(page, "Save"),
    ],
  },
  {
    path: `/frame/${KITCHEN}/transfer-owner`,
    heading: "Transfer Ownership",
    controls: (page) => [page.getByLabel("New owner email"), button(page, "Transfer")],
  },
  {
    path: `/frame/${KITCHEN}/owner-info`,
    heading: "Owner Info",
    controls: (page) => [page.getByLabel("Owner name"), button(page, "Save")],
  },
  {
    path: `/frame/${KITCHEN}/activate-device`,
    heading: "Activate Device",
    controls: (page) => [
      // The button's name carries the code itself.
      page.getByRole("button", { name: /^Copy activation code/ }),
      button(page, "Done"),
      button(page, "Share activation code"),
    ],
  },
  {
    path: `/frame/${KITCHEN}/devices`,
    heading: "Linked Devices",
    controls: (page) => [button(page, "Kitchen Frame"), button(page, "Link a Frame")],
  },
  {
    path: `/frame/${KITCHEN}/devices/${KITCHEN_UNIT}`,
    heading: "Linked Device",
    controls: (page) => [
      page.getByLabel("Name"),
      page.getByRole("button", { name: "Reset device" }),
    ],
  },
  {
    path: `/frame/${KITCHEN}/devices/link-device`,
    heading: "New linked device",
    controls: (page) => [page.getByLabel("Name"), button(page, "Next")],
  },
  {
    path: `/frame/${KITCHEN}/albums`,
    heading: "Albums",
    controls: (page) => [
      page.getByRole("button", { name: "New Album" }),
      button(page, "Summer 2026, 4"),
      button(page, "Greeting Cards, 0"),
    ],
  },
  {
    path: `/frame/${KITCHEN}/albums/${SUMMER_ALBUM}/add`,
    heading: "Select",
    controls: (page) => [button(page, "Add to Album"), button(page, "Cancel")],
  },
  {
    path: `/frame/${KITCHEN}/albums/${SUMMER_ALBUM}/select`,
    heading: "Select",
    controls: (page) => [button(page, "Delete"), button(page, "Remove from album")],
  },
  {
    path: `/frame/${KITCHEN}/select`,
    heading: "Select",
    controls: (page) => [
      page.getByRole("checkbox", { name: "Photo" }).first(),
      button(page, "Delete"),
      button(page, "Copy to"),
    ],
  },
  {
    path: `/frame/${KITCHEN}/copy-to?selectedMessageIds=${PHOTO}`,
    heading: "Copy assets",
    controls: (page) => [
      page.getByRole("radio", { name: "Grandma's Frame" }),
      page.getByRole("radio", { name: "Nana's Calendar" }),
      button(page, "Copy Assets"),
    ],
  },
  {
    path: `/frame/${KITCHEN}/assets/${PHOTO}`,
    heading: "Kitchen Frame",
    controls: (page) => [
      page.getByRole("button", { name: "Like" }),
      page.getByRole("button", { name: "Caption" }),
      page.getByRole("button", { name: "Download" }),
      page.getByRole("button", { name: "Delete" }),
      page.getByLabel("Add a comment"),
      page.getByRole("button", { name: /^Sam Rivera, / }),
    ],
  },
  {
    path: `/frame/${KITCHEN}/assets/${PHOTO}/likes`,
    heading: "Likes",
    controls: (page) => [button(page, "Back")],
  },
  {
    path: "/month-in-review",
    heading: "Choose a frame",
    controls: (page) => [button(page, "Kitchen Frame"), button(page, "Grandma's Frame")],
  },
];

const ACCOUNT_STOPS: Stop[] = [
  {
    path: "/delete-account",
    heading: "Delete account",
    controls: (page) => [page.getByLabel("Type here"), button(page, "Delete account")],
  },
  {
    path: "/invite-friends",
    heading: "Invite others",
    controls: (page) => [
      page.getByRole("radio", { name: "Kitchen Frame" }),
      page.getByRole("radio", { name: "Living Room TV" }),
      button(page, "Share device link"),
    ],
  },
];

const CALENDAR = "102";
const DINNER_AT_GRANDMAS = "406";

const CALENDAR_STOPS: Stop[] = [
  {
    path: `/calendar/${CALENDAR}/events/search`,
    heading: "Search",
    controls: (page) => [page.getByLabel("Search events"), button(page, "Back")],
  },
  {
    path: `/calendar/${CALENDAR}/events/${DINNER_AT_GRANDMAS}`,
    heading: "Dinner at Grandma's",
    controls: (page) => [
      button(page, "Delete"),
      page.getByText("grandma@mirevo.test"),
      button(page, "12 Maple Street"),
      page.getByRole("group", { name: "Weather" }),
    ],
  },
];

/** Opens a screen by its address and waits for its heading. */
async function visit(page: Page, { path, heading }: Pick<Stop, "path" | "heading">) {
  await page.goto(path);
  await expect(page.getByRole("heading", { name: heading, level: 1 })).toBeVisible();
  await expect(page).toHaveTitle(`${heading} – Mirevo Family`);
}

async function expectEachReachable(page: Page, controls: Locator[]) {
  for (const control of controls) await expectReachable(page, control);
}

async function walkStops(page: Page, stops: readonly Stop[]) {
  for (const stop of stops) {
    await test.step(stop.path, async () => {
      await visit(page, stop);
      await expectEachReachable(page, stop.controls(page));
    });
  }
}

/** Buttons one under another, each as wide as the first. */
async function expectColumn(buttons: Locator[]) {
  const boxes = await Promise.all(buttons.map((one) => one.boundingBox()));
  const [first] = boxes;
  for (const [index, box] of boxes.entries()) {
    expect(box?.x).toBeCloseTo(first?.x ?? NaN, 0);
    expect(box?.width).toBeCloseTo(first?.width ?? NaN, 0);
    if (index > 0) expect(box?.y ?? 0).toBeGreaterThan(boxes[index - 1]?.y ?? Infinity);
  }
}

async function openTab(page: Page, name: string) {
  const tab = page.getByRole("tab", { name });
  await expectReachable(page, tab);
  await tab.click();
  await expect(page.getByRole("heading", { name, level: 1 })).toBeVisible();
  await expect(page).toHaveTitle(`${name} – Mirevo Family`);
}

for (const size of [
  { name: "phone", width: 390, height: 844 },
  { name: "desktop", width: 1280, height: 800 },
]) {
  test.describe(`at ${size.name} size`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("the tabs and the account's screens can be reached and read", async ({ page }) => {
      test.setTimeout(60_000);
      await signIn(page);
      await expect(page).toHaveTitle("Devices – Mirevo Family");
      await expectEachReachable(page, [
        page.getByRole("button", { name: "Add device" }),
        page.getByRole("button", { name: "Send" }),
        button(page, "Kitchen Frame"),
        button(page, "Living Room TV"),
      ]);

      await openTab(page, "Activity");
      await expectEachReachable(page, [
        page.getByRole("button", { name: /^Month in review/ }),
        page.getByRole("button", { name: /thank you!/ }),
      ]);

      await openTab(page, "Account");
      await expectEachReachable(page, [
        page.getByLabel("Name", { exact: true }),
        page.getByRole("button", { name: "Help & support" }),
        page.getByRole("button", { name: "Export my data" }),
        button(page, "Log out"),
        button(page, "Delete account"),
      ]);
      // A row with only a label centres it.
      const row = page.getByRole("button", { name: "Help & support" });
      const [rowBox, labelBox] = await Promise.all([
        row.boundingBox(),
        row.getByText("Help & support", { exact: true }).boundingBox(),
      ]);
      const middle = (box: typeof rowBox) => (box ? box.y + box.height / 2 : NaN);
      expect(Math.abs(middle(labelBox) - middle(rowBox))).toBeLessThanOrEqual(2);

      await walkStops(page, ACCOUNT_STOPS);
    });

    test("a frame's screens and menus can be reached and read", async ({ page }) => {
      test.setTimeout(90_000);
      await signIn(page);

      await test.step("the feed and its owner menu", async () => {
        await page.goto(`/frame/${KITCHEN}`);
        await expect(page.getByRole("heading", { name: "Kitchen Frame", level: 1 })).toBeVisible();
        await expect(page).toHaveTitle("Kitchen Frame – Mirevo Family");
        const controls = [
          "Albums",
          "Select",
          "Invite",
          "Slideshow",
          "Remote",
          "Send some love",
          "Frame settings",
        ];
        for (const name of controls)
          await expectReachable(page, page.getByRole("button", { name }));
        await expectReachable(page, page.getByRole("button", { name: "Photo" }).first());

        await page.getByRole("button", { name: "Frame settings" }).click();
        await expectEachReachable(page, [
          button(page, "Privacy Settings"),
          button(page, "Frame Owner Info"),
          button(page, "Transfer Ownership"),
          button(page, "Linked Devices"),
          button(page, "Cancel"),
        ]);
        await expectColumn([
          button(page, "Privacy Settings"),
          button(page, "Linked Devices"),
          button(page, "Cancel"),
        ]);
        await button(page, "Cancel").click();
        await expect(button(page, "Privacy Settings")).toBeHidden();
      });

      await test.step("an album and its play chooser", async () => {
        await page.goto(`/frame/${KITCHEN}/albums/${SUMMER_ALBUM}`);
        await expect(page.getByRole("heading", { name: "Summer 2026", level: 1 })).toBeVisible();
        await expect(page).toHaveTitle("Summer 2026 – Mirevo Family");
        await expectEachReachable(page, [
          page.getByRole("button", { name: "Rename" }),
          page.getByRole("button", { name: "Delete" }),
          page.getByRole("button", { name: "Add photos" }),
        ]);
        const slideshow = page.getByRole("button", { name: "Slideshow" });
        await expectReachable(page, slideshow);
        await slideshow.click();
        await expectEachReachable(page, [
          button(page, "Play in Mirevo App"),
          button(page, 'Play on "Kitchen Frame"'),
          button(page, "Cancel"),
        ]);
        await expectColumn([button(page, "Play in Mirevo App"), button(page, "Cancel")]);
        await button(page, "Cancel").click();
        await expect(button(page, "Play in Mirevo App")).toBeHidden();
      });

      await test.step("the caption editor shows the photo at its size", async () => {
        await visit(page, {
          path: `/frame/${KITCHEN}/assets/${PHOTO}/caption`,
          heading: "Caption",
        });
        const photo = page.getByRole("img", { name: "Photo" });
        await expectEachReachable(page, [
          photo,
          page.getByLabel("Add a caption (max 50 characters)"),
          button(page, "Save"),
        ]);
        const box = await photo.boundingBox();
        expect(box?.height ?? 0).toBeGreaterThan(size.height / 3);
      });

      await test.step("the month in review covers the screen with its picture", async () => {
        await visit(page, { path: `/month-in-review/${KITCHEN}`, heading: "Month in review" });
        await expectEachReachable(page, [button(page, "Save"), button(page, "Share")]);
        const picture = await page.locator('img[src*="videoBackground"]').boundingBox();
        expect(picture?.width).toBeGreaterThanOrEqual(size.width - 1);
        expect((picture?.y ?? 0) + (picture?.height ?? 0)).toBeGreaterThanOrEqual(size.height - 1);
      });

      await test.step("a frame of someone else's and the slideshow", async () => {
        await page.goto(`/frame/${GRANDMAS_FRAME}`);
        await expect(
          page.getByRole("heading", { name: "Grandma's Frame", level: 1 }),
        ).toBeVisible();
        await expect(page).toHaveTitle("Grandma's Frame – Mirevo Family");
        await expectEachReachable(page, [
          page.getByRole("button", { name: "Albums" }),
          page.getByRole("button", { name: "Remote" }),
          page.getByRole("button", { name: "Send some love" }),
        ]);

        await page.goto(`/frame/${KITCHEN}/slideshow`);
        await expect(page).toHaveTitle("Slideshow – Mirevo Family");
        await expectReachable(page, page.getByRole("button", { name: /^Slide 1 of / }));
      });

      await walkStops(page, FRAME_STOPS);
    });

    test("a calendar's events can be reached and read", async ({ page }) => {
      await signIn(page);
      const month = new Intl.DateTimeFormat("en-US", { month: "long", year: "numeric" }).format(
        new Date(),
      );
      await visit(page, { path: `/calendar/${FAMILY_CALENDAR}/events`, heading: month });
      const today = page.getByRole("button", {
        name: new RegExp(
          `^${new Intl.DateTimeFormat("en-US", { dateStyle: "full" }).format(new Date())}`,
        ),
      });
      await expectEachReachable(page, [
        button(page, "Previous"),
        button(page, "Today"),
        button(page, "Next"),
        button(page, "Month"),
        today,
      ]);
      await button(page, "Month").click();
      await expect(button(page, "Week")).toBeVisible();
      await expectEachReachable(page, [button(page, "Previous"), button(page, "Week")]);
      // The view chosen is kept for the next visit: the grid again for the walks after this one.
      await button(page, "Week").click();
      await expect(button(page, "Month")).toBeVisible();
    });

    test("a calendar's event search and an event's details can be reached and read", async ({
      page,
    }) => {
      await signIn(page);
      await walkStops(page, CALENDAR_STOPS);
    });

    test("going back to the feed leaves other screens' parameters behind", async ({ page }) => {
      await signIn(page);
      for (const path of [
        `/frame/${KITCHEN}/assets/${PHOTO}`,
        `/frame/${KITCHEN}/copy-to?selectedMessageIds=${PHOTO}&frameOwner=true`,
      ]) {
        await page.goto(path);
        const back = button(page, "Back");
        await expectReachable(page, back);
        await back.click();
        await expect(page.getByRole("button", { name: "Albums" })).toBeVisible();
        await expect(page).toHaveURL(new RegExp(`/frame/${KITCHEN}$`));
        await expect(page).toHaveTitle("Kitchen Frame – Mirevo Family");
      }
    });
  });
}
