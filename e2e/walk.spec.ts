/*
 * Drives a signed-in browser through lists of stops at two viewport sizes. A stop is plain data
 * built while the module loads, and its controls are a function of the page, so the locators are
 * made when a walk arrives. visit opens the address and settles heading and title, then
 * expectEachReachable takes the controls one by one; walkAndCheck adds an accessibility scan of
 * the screen, walkStops does not. Menus, sheets and tabs that open on a press have hand-written
 * steps instead. The steps of one test share one page, so what a step leaves open or chosen
 * carries over to the next.
 */
import type { Locator, Page } from "@playwright/test";

import { expect, press, seriousViolations, signIn, test } from "./fixtures";
import { expectReachable } from "./fixtures/reachable";

/**
 * A walk through every tab and screen of the frame and account sides at a phone's size and
 * a desktop's, scrolling with the wheel as a user does: each screen's main controls can be
 * reached and read, and the browser's tab is named after the screen.
 */

const KITCHEN = "101";
/**
 * The ids go straight into the addresses below, while the stops expect names that belong to the
 * same records: 401 has to be the album headed "Summer 2026", and 330 a photo opened inside frame
 * 101. Changing an id means changing the names that go with it.
 */
const GRANDMAS_FRAME = "104";
const PHOTO = "330";
const SUMMER_ALBUM = "401";
const KITCHEN_UNIT = "201";
const FAMILY_CALENDAR = "102";

/**
 * A function and not a ready array, because the stops are declared while the module loads, when no
 * page exists yet.
 */
type Controls = (page: Page) => Locator[];

/**
 * Playwright matches a name as a part of the whole and ignores case unless told otherwise, so a
 * plain "Add" would also find "Add profile", and a locator with several matches is refused. Where
 * a label carries more text than the test wants to pin, the stops call getByRole themselves with a
 * part or a pattern.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * A screen: its address, its heading (which the browser's tab is named after, unless the
 * screen gives its tab a `title` of its own) and its controls.
 */
type Stop = { path: string; heading: string; title?: string; controls: Controls };

/**
 * Walked by walkStops at the end of the frame test, inside that test's time limit. Each stop is
 * opened by its own address, so it does not lean on the one before it, but a longer list may need
 * a longer limit there.
 */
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
    // The last two names are matched whole, number included, so this stop fails as soon as the
    // album's label reads "Summer 2026, 5" instead of "Summer 2026, 4".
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
    // Three stops share the heading "Select" and therefore the same tab title. Their controls tell
    // them apart: "Add to Album" on the first, "Remove from album" here, "Copy to" on the frame's
    // own.
    controls: (page) => [button(page, "Delete"), button(page, "Remove from album")],
  },
  {
    path: `/frame/${KITCHEN}/select`,
    heading: "Select",
    // Several check boxes can answer to "Photo"; first() picks one, as a locator with many matches
    // would be refused.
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
    // Plain names match as parts here, so a button may carry more text around the word, but each
    // must still fit one button alone. The last pattern is held to the start of the label and
    // leaves open what follows the comma.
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

/**
 * Walked after the three tabs in the same test. The walk checks that "Delete account" can be
 * reached and does not press it, so the account is still there for what runs later.
 */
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

/**
 * Holds the same id as FAMILY_CALENDAR, so these stops and the ones built on FAMILY open one
 * calendar. If the id changes, both constants have to change together.
 */
const CALENDAR = "102";
const DINNER_AT_GRANDMAS = "406";

/**
 * Walked by walkAndCheck in a test that sets no time limit of its own, unlike the longer lists
 * below; many more stops here would call for one.
 */
const CALENDAR_STOPS: Stop[] = [
  {
    path: `/calendar/${CALENDAR}/events/search`,
    heading: "Search",
    controls: (page) => [page.getByLabel("Search events"), button(page, "Back")],
  },
  {
    path: `/calendar/${CALENDAR}/events/${DINNER_AT_GRANDMAS}`,
    heading: "Dinner at Grandma's",
    // A line of text and a group stand among the buttons: what is only read has to be reachable as
    // well.
    controls: (page) => [
      button(page, "Delete"),
      page.getByText("grandma@mirevo.test"),
      button(page, "12 Maple Street"),
      page.getByRole("group", { name: "Weather" }),
    ],
  },
];

/**
 * The common start of the addresses in the four lists below; used alone it opens the hub itself.
 */
const FAMILY = `/calendar/${FAMILY_CALENDAR}`;
const GROCERIES = "1201";
const TACOS_NIGHT = "1601";
const PANCAKES = "1501";
const PIANO = "904";
const CHOOSE_DINNER = "1105";
const LINCOLN_ELEMENTARY = "603";
const EVENT_IMPORT = "801";

/**
 * Matched whole, so that a longer label containing the same words is not taken for it; an emoji in
 * a label counts as part of the name, as in "💼 Work".
 */
const checkbox = (page: Page, name: string) => page.getByRole("checkbox", { name, exact: true });
/**
 * Asks for the text box role as well as the name, which keeps a button or a switch with the same
 * label from matching.
 */
const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });

/** The hub, its settings, its profiles and the events' screens. */
const HUB_STOPS: Stop[] = [
  {
    path: FAMILY,
    heading: "Family Calendar",
    // Six of the seven patterns are held to the start, so text may follow the word but not precede
    // it: /^Calendar/ passes over a label such as "Family Calendar". Rewards alone may stand
    // anywhere in its label.
    controls: (page) =>
      [/^Calendar/, /^Chores/, /Rewards/, /^Lists/, /^Meals/, /^Profiles/, /^Settings/].map(
        (name) => page.getByRole("button", { name }),
      ),
  },
  {
    path: `${FAMILY}/events/new-event`,
    heading: "Add event",
    // A profile's button is named by its initial and then its name, hence "S Sam". More than one
    // button can be called exactly "Add" on this screen, and last() takes the one that comes last
    // in the document.
    controls: (page) => [
      field(page, "Title"),
      page.getByRole("button", { name: /^Starts/ }),
      button(page, "S Sam"),
      page.getByRole("button", { name: /^Location & weather/ }),
      button(page, "Add").last(),
    ],
  },
  {
    path: `${FAMILY}/events/${DINNER_AT_GRANDMAS}/edit`,
    heading: "Edit event",
    controls: (page) => [
      field(page, "Title"),
      button(page, "A Alex"),
      page.getByRole("button", { name: /^Invited Emails/ }),
      button(page, "Save"),
    ],
  },
  {
    path: `${FAMILY}/events/location-search`,
    heading: "Location",
    controls: (page) => [page.getByLabel("Location & weather")],
  },
  {
    path: `${FAMILY}/settings`,
    heading: "Settings",
    controls: (page) =>
      ["General", "Calendar", "Chores", "Meals", "Notifications"].map((name) => button(page, name)),
  },
  {
    path: `${FAMILY}/settings/general`,
    heading: "General",
    controls: (page) => [page.getByRole("button", { name: /^Start week on/ })],
  },
  {
    path: `${FAMILY}/settings/calendar`,
    heading: "Calendar",
    controls: (page) => [page.getByRole("switch", { name: "Start week view on current day" })],
  },
  {
    // The profiles' list open: its last check boxes and its "Add profile" row too.
    path: `${FAMILY}/settings/chores?showCategoriesExpanded=true`,
    heading: "Chores",
    controls: (page) => [
      ...["Alex", "Leo", "Mia", "Sam", "💼 Work", "School"].map((name) => checkbox(page, name)),
      button(page, "Add profile"),
      page.getByRole("switch", { name: "Show late chores" }),
    ],
  },
  {
    path: `${FAMILY}/settings/notifications`,
    heading: "Notifications",
    controls: (page) => [
      checkbox(page, "At time of event"),
      checkbox(page, "Minutes before event"),
    ],
  },
  {
    path: `${FAMILY}/profiles`,
    heading: "Profiles",
    controls: (page) => [button(page, "Alex"), button(page, "School"), button(page, "Add")],
  },
  {
    path: `${FAMILY}/profiles/edit`,
    heading: "Add color",
    // A colour's button has its hex value for a name, the # included.
    controls: (page) => [field(page, "Name"), button(page, "#CBBBBE"), button(page, "Save")],
  },
  {
    path: `${FAMILY}/devices`,
    heading: "Linked devices",
    controls: (page) => [button(page, "Hallway Calendar"), button(page, "Link a Calendar")],
  },
];

/** Chores and rewards. */
const CHART_STOPS: Stop[] = [
  {
    path: `${FAMILY}/chores`,
    heading: chartDay(new Date()),
    title: `Chores: ${chartDay(new Date())}`,
    // On the chart a profile's label goes on after the name, so the pattern ends at the comma and
    // leaves the rest open. In the editors the same kind of button is matched whole, as "M Mia".
    controls: (page) => [
      button(page, "Today"),
      page.getByRole("button", { name: /^A Alex, / }),
      page.getByRole("checkbox", { name: "Water the plants done" }),
      button(page, "Add chore"),
    ],
  },
  {
    path: `${FAMILY}/chores/add`,
    heading: "Add chore",
    controls: (page) => [
      field(page, "Title"),
      field(page, "Stars"),
      button(page, "M Mia"),
      button(page, "Add").last(),
    ],
  },
  {
    path: `${FAMILY}/chores/${PIANO}`,
    heading: "Practice piano",
    controls: (page) => [button(page, "Edit"), button(page, "Mark as completed")],
  },
  {
    path: `${FAMILY}/chores/${PIANO}/edit`,
    heading: "Edit chore",
    controls: (page) => [field(page, "Title"), button(page, "M Mia"), button(page, "Save")],
  },
  {
    path: `${FAMILY}/chores/introduction`,
    heading: "Chores",
    controls: (page) => [button(page, "Let's get started")],
  },
  {
    path: `${FAMILY}/rewards`,
    heading: "Rewards",
    controls: (page) => [
      button(page, "Give stars"),
      page.getByRole("button", { name: /^A Alex, / }),
      page.getByRole("button", { name: /^M Mia, / }),
      button(page, "Add reward"),
    ],
  },
  {
    path: `${FAMILY}/rewards/${CHOOSE_DINNER}`,
    heading: "Choose dinner",
    // The whole name is matched, so this holds only while the button for reward 1105 says 8 stars.
    controls: (page) => [button(page, "Edit"), button(page, "Redeem 8 stars")],
  },
  {
    path: `${FAMILY}/rewards/${CHOOSE_DINNER}/edit`,
    heading: "Edit reward",
    controls: (page) => [field(page, "Title"), button(page, "L Leo"), button(page, "Update")],
  },
  {
    path: `${FAMILY}/rewards/give-stars`,
    heading: "Give stars",
    controls: (page) => [button(page, "M Mia"), field(page, "Stars"), button(page, "Confirm")],
  },
  {
    path: `${FAMILY}/rewards/introduction`,
    heading: "Rewards",
    controls: (page) => [button(page, "Let's get started")],
  },
];

/** Lists, meals and recipes. */
const KITCHEN_STOPS: Stop[] = [
  {
    path: `${FAMILY}/lists`,
    heading: "Lists",
    controls: (page) => [
      page.getByRole("button", { name: /^Groceries/ }),
      page.getByRole("button", { name: /^Weekend to-dos/ }),
      button(page, "Add list"),
    ],
  },
  {
    // The colours open, as the screen starts.
    path: `${FAMILY}/lists/add`,
    heading: "Add list",
    controls: (page) => [
      field(page, "Name"),
      button(page, "Shopping"),
      button(page, "#2178AF"),
      button(page, "#CBBBBE"),
      button(page, "Save"),
    ],
  },
  {
    path: `${FAMILY}/lists/${GROCERIES}`,
    heading: "Groceries",
    controls: (page) => [
      checkbox(page, "Complete Milk"),
      checkbox(page, "Complete Paper towels"),
      button(page, "Add item"),
    ],
  },
  {
    path: `${FAMILY}/lists/${GROCERIES}/edit`,
    heading: "Edit list",
    controls: (page) => [field(page, "Name"), button(page, "Update")],
  },
  {
    // A sheet over the list.
    path: `${FAMILY}/lists/${GROCERIES}/items/add`,
    heading: "Add item",
    // The exact "Add" matters here: matched as a part it would also find "Add a new section" on
    // the same screen.
    controls: (page) => [
      page.getByRole("textbox", { name: "Item" }),
      page.getByRole("radio", { name: "Produce" }),
      button(page, "Add a new section"),
      button(page, "Add"),
    ],
  },
  {
    path: `${FAMILY}/meals/add`,
    heading: "Add meal plan",
    controls: (page) => [
      page.getByRole("button", { name: /^Date/ }),
      page.getByRole("button", { name: /^Category/ }),
      page.getByRole("textbox", { name: "Notes" }),
      button(page, "Add"),
    ],
  },
  {
    path: `${FAMILY}/meals/${TACOS_NIGHT}`,
    heading: "🌮 Chicken tacos",
    controls: (page) => [button(page, "Edit"), button(page, "Delete")],
  },
  {
    path: `${FAMILY}/meals/category`,
    heading: "Categories",
    controls: (page) => [
      page.getByRole("switch", { name: "Breakfast" }),
      button(page, "Edit Snack"),
    ],
  },
  {
    path: `${FAMILY}/meals/introduction`,
    heading: "Introduction",
    controls: (page) => [button(page, "Let's get started")],
  },
  {
    path: `${FAMILY}/meals/recipe`,
    heading: "Recipe box",
    controls: (page) => [
      button(page, "D Dinner"),
      page.getByRole("textbox", { name: "Search" }),
      button(page, "Veggie lasagna"),
      button(page, "Add a recipe"),
    ],
  },
  {
    path: `${FAMILY}/meals/recipe/${PANCAKES}`,
    heading: "Edit recipe",
    controls: (page) => [
      page.getByRole("textbox", { name: "What are we eating?" }),
      page.getByRole("button", { name: /^Category/ }),
      button(page, "Save"),
    ],
  },
  {
    path: `${FAMILY}/meals/recipe/add`,
    heading: "Add recipe",
    controls: (page) => [
      page.getByRole("textbox", { name: "What are we eating?" }),
      button(page, "Add"),
    ],
  },
];

/** Synced calendars and their set-up, and the assistant. */
const SYNC_AND_ASSISTANT_STOPS: Stop[] = [
  {
    path: `${FAMILY}/sync`,
    heading: "Synced calendars",
    controls: (page) => [
      page.getByRole("button", { name: /^Lincoln Elementary, / }),
      page.getByRole("button", { name: /^US Holidays, / }),
      button(page, "Sync new calendar"),
    ],
  },
  {
    path: `${FAMILY}/sync/new-calendar`,
    heading: "Sync calendar",
    controls: (page) => [button(page, "Google"), button(page, "Individual Events")],
  },
  {
    path: `${FAMILY}/sync/new-calendar/calendar-url`,
    heading: "Sync calendar URL",
    controls: (page) => [page.getByLabel("Calendar public share URL"), button(page, "Done")],
  },
  {
    path: `${FAMILY}/sync/edit-calendar/${LINCOLN_ELEMENTARY}`,
    heading: "Edit calendar",
    controls: (page) => [
      field(page, "Name"),
      page.getByRole("button", { name: /^Link profiles/ }),
      button(page, "Save"),
    ],
  },
  {
    path: `${FAMILY}/quillo`,
    heading: "Quillo",
    controls: (page) => [
      page.getByRole("button", { name: /^Import events/ }),
      page.getByRole("button", { name: /^Import a list/ }),
      button(page, "See past Imports"),
    ],
  },
  {
    path: `${FAMILY}/quillo/past-uploads`,
    heading: "Past imports",
    controls: (page) => [page.getByRole("button", { name: /^Event Import/ })],
  },
  {
    path: `${FAMILY}/quillo/upload-details?importId=${EVENT_IMPORT}`,
    heading: "Event Import",
    controls: (page) => [button(page, "Go to Events"), button(page, "Undo Import")],
  },
  {
    path: `${FAMILY}/quillo/email-explainer`,
    heading: "Events via email",
    // The space after Copy asks for more text behind the word without pinning what it says.
    controls: (page) => [page.getByRole("button", { name: /^Copy / })],
  },
];

/** The chores chart's day as its heading shows it: "Sat, Jan 2" (the year only when not this one's). */
function chartDay(day: Date) {
  // CHART_STOPS calls this while the module loads, above this point in the file, which works
  // because function declarations are hoisted; a const arrow function here would throw. The locale
  // is fixed, but the day is that of the test process's time zone, so the browser has to agree on
  // it. 5 March 2026 gives "Thu, Mar 5", and the stop's title becomes "Chores: Thu, Mar 5".
  return new Intl.DateTimeFormat("en-US", {
    weekday: "short",
    month: "short",
    day: "numeric",
  }).format(day);
}

/** A walk that also checks each screen with axe: no serious or critical WCAG 2.1 A/AA failure. */
async function walkAndCheck(page: Page, stops: readonly Stop[]) {
  // Violations are gathered by address and asserted once after the loop, so a single run reports
  // all the screens that have them. A wrong heading, a wrong title or an unreachable control still
  // throws at once and ends the walk there.
  const found: Record<string, unknown> = {};
  for (const stop of stops) {
    // Named by the address, so the report shows at which screen a walk stopped.
    await test.step(stop.path, async () => {
      await visit(page, stop);
      await expectEachReachable(page, stop.controls(page));
      // Runs after the heading is visible and the controls have been reached; scanned right after
      // the navigation, a screen still loading could be judged half drawn.
      const violations = await seriousViolations(page);
      // Only a screen with violations gets an entry, so a walk without any leaves the object
      // empty, and the comparison below prints just the failing addresses.
      if (violations.length > 0) found[stop.path] = violations;
    });
  }
  expect(found).toEqual({});
}

/** Opens a screen by its address and waits for its heading, its only one of level 1. */
async function visit(page: Page, { path, heading, title }: Omit<Stop, "controls">) {
  // Takes a stop without its controls, so the steps that check controls in their own way can pass
  // a bare address and heading.
  await page.goto(path);
  // The name matches as a part, so a second level 1 heading containing the same words would make
  // the locator ambiguous and fail the check. The check retries until the heading shows, which is
  // what waits for the screen to load.
  await expect(page.getByRole("heading", { name: heading, level: 1 })).toBeVisible();
  // A string must equal the whole title, en dash included. With no title of its own, the screen
  // headed "Albums" needs "Albums" before the dash; the chores chart passes "Chores: " and the day
  // instead.
  await expect(page).toHaveTitle(`${title ?? heading} – Mirevo Family`);
}

async function expectEachReachable(page: Page, controls: Locator[]) {
  // One after another on purpose: the checks scroll the same page, and run side by side they would
  // move it under each other. The first control that fails ends the list.
  for (const control of controls) await expectReachable(page, control);
}

/**
 * The lighter walk, without the accessibility scan. Nothing is gathered, so the first screen that
 * fails ends it.
 */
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
  // A button that is not visible has no box and gives null; the comparisons below turn that into a
  // failure.
  const boxes = await Promise.all(buttons.map((one) => one.boundingBox()));
  const [first] = boxes;
  for (const [index, box] of boxes.entries()) {
    // Zero digits of precision allows a difference under half a pixel: lefts of 16 and 16.4 pass,
    // 16 and 16.6 do not. A missing first box becomes NaN, which no real position is close to.
    expect(box?.x).toBeCloseTo(first?.x ?? NaN, 0);
    expect(box?.width).toBeCloseTo(first?.width ?? NaN, 0);
    if (index > 0) expect(box?.y ?? 0).toBeGreaterThan(boxes[index - 1]?.y ?? Infinity);
  }
}

/**
 * Leaves the page on the opened tab, and the callers go on from there. One name serves for the
 * tab, its level 1 heading and the title, so the three have to agree.
 */
async function openTab(page: Page, name: string) {
  const tab = page.getByRole("tab", { name });
  await expectReachable(page, tab);
  await press(page, tab);
  await expect(page.getByRole("heading", { name, level: 1 })).toBeVisible();
  await expect(page).toHaveTitle(`${name} – Mirevo Family`);
}

// Registers the whole set of tests once per size. The size's name goes into the describe title,
// which keeps the test titles distinct, and some steps read the width and height again to judge
// how large a picture is.
for (const size of [
  { name: "phone", width: 390, height: 844 },
  { name: "desktop", width: 1280, height: 800 },
]) {
  test.describe(`at ${size.name} size`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("the tabs and the account's screens can be reached and read", async ({ page }) => {
      // The limit covers the whole test, from signing in to the last account stop.
      test.setTimeout(60_000);
      await signIn(page);
      // There is no navigation before this: signing in has to end on the Devices tab.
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
      // Exact, since a plain "Name" would match any label that contains the word.
      await expectEachReachable(page, [
        page.getByLabel("Name", { exact: true }),
        page.getByRole("button", { name: "Help & support" }),
        page.getByRole("button", { name: "Export my data" }),
        button(page, "Log out"),
        button(page, "Delete account"),
      ]);
      // A row with only a label centres it.
      const row = page.getByRole("button", { name: "Help & support" });
      // Both boxes are asked for together, so that a scroll between the two measurements cannot
      // pass for a label off its centre.
      const [rowBox, labelBox] = await Promise.all([
        row.boundingBox(),
        row.getByText("Help & support", { exact: true }).boundingBox(),
      ]);
      // A row at 300 with a height of 56 has its middle at 328; a label at 317 with a height of 24
      // has it at 329, one pixel off and within the two allowed. A missing box gives NaN, and no
      // comparison with NaN holds, so the check fails.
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
        // The feed can show many photos under this name; the first stands for them.
        await expectReachable(page, page.getByRole("button", { name: "Photo" }).first());

        await press(page, page.getByRole("button", { name: "Frame settings" }));
        await expectEachReachable(page, [
          button(page, "Privacy Settings"),
          button(page, "Frame Owner Info"),
          button(page, "Transfer Ownership"),
          button(page, "Linked Devices"),
          button(page, "Cancel"),
        ]);
        // The buttons need not be neighbours: each must lie below the one listed before it, with
        // the same left edge and width.
        await expectColumn([
          button(page, "Privacy Settings"),
          button(page, "Linked Devices"),
          button(page, "Cancel"),
        ]);
        await press(page, button(page, "Cancel"));
        // Passes when the button is gone from the page as well as when it is merely hidden, and
        // shows that Cancel closed the menu.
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
        await press(page, slideshow);
        await expectEachReachable(page, [
          button(page, "Play in Mirevo App"),
          button(page, 'Play on "Kitchen Frame"'),
          button(page, "Cancel"),
        ]);
        await expectColumn([button(page, "Play in Mirevo App"), button(page, "Cancel")]);
        await press(page, button(page, "Cancel"));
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
        // More than a third of the viewport: above about 281 pixels on the phone and 267 on the
        // desktop. A photo without a box counts as 0 and fails.
        expect(box?.height ?? 0).toBeGreaterThan(size.height / 3);
      });

      await test.step("the month in review covers the screen with its picture", async () => {
        await visit(page, { path: `/month-in-review/${KITCHEN}`, heading: "Month in review" });
        await expectEachReachable(page, [button(page, "Save"), button(page, "Share")]);
        // Found by a piece of its source address instead of a role and name.
        const picture = await page.locator('img[src*="videoBackground"]').boundingBox();
        expect(picture?.width).toBeGreaterThanOrEqual(size.width - 1);
        // The picture's bottom edge, top plus height, has to reach the viewport's, with one pixel
        // allowed for rounding: 843 on the phone, 799 on the desktop.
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

        // Only the title is awaited here and no level 1 heading, which is why this does not go
        // through visit. The pattern below leaves the number of slides open.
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
      // The day's label starts with the full date and may go on after it, so the pattern is held
      // to the start only: "^Thursday, March 5, 2026". The date has no characters special to a
      // pattern, so it goes in unescaped.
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
      expect(await seriousViolations(page)).toEqual([]);
      // One button changes its name between Month and Week with the view, so waiting for the new
      // name proves that the switch happened before the second view is scanned.
      await press(page, button(page, "Month"));
      await expect(button(page, "Week")).toBeVisible();
      await expectEachReachable(page, [button(page, "Previous"), button(page, "Week")]);
      expect(await seriousViolations(page)).toEqual([]);
      // The view chosen is kept for the next visit: the grid again for the walks after this one.
      await press(page, button(page, "Week"));
      await expect(button(page, "Month")).toBeVisible();
    });

    test("a calendar's event search and an event's details can be reached and read", async ({
      page,
    }) => {
      await signIn(page);
      await walkAndCheck(page, CALENDAR_STOPS);
    });

    // One test per list, so a failure in one does not stop the others and each gets the full three
    // minutes. The const assertion keeps each pair a tuple, so that side is typed as text and
    // stops as a list of stops.
    for (const [side, stops] of [
      ["the calendar hub, its settings, profiles and the event editor", HUB_STOPS],
      ["the chores and rewards", CHART_STOPS],
      ["the lists, meals and recipes", KITCHEN_STOPS],
      ["the synced calendars and the assistant", SYNC_AND_ASSISTANT_STOPS],
    ] as const) {
      test(`${side} can be reached and read, with no serious accessibility failure`, async ({
        page,
      }) => {
        test.setTimeout(180_000);
        await signIn(page);
        await walkAndCheck(page, stops);
      });
    }

    test("the family side's open pickers and sheets can be reached and read", async ({ page }) => {
      test.setTimeout(180_000);
      await signIn(page);
      // Scans whatever the page shows at that moment, so it is called only after the picker or
      // sheet has been reached. The label goes into the failure message and says which state
      // failed.
      const clean = async (what: string) =>
        expect(await seriousViolations(page), `${what} has no serious failure`).toEqual([]);

      await test.step("the event editor's date sheet, closed by Escape", async () => {
        await visit(page, { path: `${FAMILY}/events/new-event`, heading: "Add event" });
        const starts = page.getByRole("button", { name: /^Starts/ });
        await press(page, starts);
        const sheet = page.getByRole("dialog");
        const today = sheet.getByRole("button", {
          name: new Intl.DateTimeFormat("en-US", { dateStyle: "full" }).format(new Date()),
        });
        await expectReachable(page, today);
        await clean("the date sheet");
        await page.keyboard.press("Escape");
        // Asks that the dialog be removed from the page, not just hidden; after that, focus has to
        // be back on the button that opened it.
        await expect(sheet).toHaveCount(0);
        await expect(starts).toBeFocused();
      });

      await test.step("the event editor's invitees, open", async () => {
        // Goes on in the event editor the step before left open; there is no navigation here, so
        // the two steps have to stay in this order.
        await press(page, page.getByRole("button", { name: /^Invited Emails/ }));
        await expectReachable(page, page.getByLabel("Type an email to invite"));
        // The repeat pickers (Interval and its neighbours) are left to the event editor's own
        // walk, which checks their height.
        await clean("the invitees");
      });

      await test.step("the meal editor's categories, open", async () => {
        await visit(page, { path: `${FAMILY}/meals/add`, heading: "Add meal plan" });
        await press(page, page.getByRole("button", { name: /^Category/ }));
        await expectReachable(page, page.getByRole("radio", { name: "Dinner" }));
        await clean("the meal's categories");
      });

      await test.step("the meal schedule and its add button", async () => {
        await page.goto(`${FAMILY}/meals`);
        // The range in this heading moves with the date, so only its separator is checked, and the
        // title's pattern leaves the same part open.
        await expect(page.getByRole("heading", { level: 1 })).toContainText(" - ");
        await expect(page).toHaveTitle(/^Meals: .+ – Mirevo Family$/);
        await expectEachReachable(page, [
          button(page, "Categories"),
          button(page, "Today"),
          page.getByRole("button", { name: /^Turkey sandwiches/ }).first(),
          button(page, "Add a meal"),
        ]);
        // Scrolled to the week's end, the add button still lies over the day headers.
        const lastDay = page.getByRole("button", { name: /^Add Dinner on / }).last();
        // Reaching the last day is what scrolls the schedule to its end, so this has to come
        // before the check of the add button.
        await expectReachable(page, lastDay);
        await expectReachable(page, button(page, "Add a meal"));
        await clean("the meal schedule");
      });

      await test.step("a list's inline field, open", async () => {
        await visit(page, { path: `${FAMILY}/lists/${GROCERIES}`, heading: "Groceries" });
        await press(page, button(page, "Add item"));
        await expectReachable(page, page.getByRole("textbox", { name: "New item" }));
        await clean("the list's inline field");
      });

      await test.step("giving stars to a profile chosen", async () => {
        await visit(page, { path: `${FAMILY}/rewards/give-stars`, heading: "Give stars" });
        await press(page, button(page, "M Mia"));
        await expectEachReachable(page, [field(page, "Stars"), button(page, "Confirm")]);
        await clean("giving stars");
      });
    });

    test("going back to the feed leaves other screens' parameters behind", async ({ page }) => {
      await signIn(page);
      // The second address brings query parameters along. The pattern below ends right after the
      // frame's id, so a URL such as /frame/101?frameOwner=true fails; its start is open because
      // the host comes first.
      for (const path of [
        `/frame/${KITCHEN}/assets/${PHOTO}`,
        `/frame/${KITCHEN}/copy-to?selectedMessageIds=${PHOTO}&frameOwner=true`,
      ]) {
        await page.goto(path);
        const back = button(page, "Back");
        await expectReachable(page, back);
        await press(page, back);
        await expect(page.getByRole("button", { name: "Albums" })).toBeVisible();
        await expect(page).toHaveURL(new RegExp(`/frame/${KITCHEN}$`));
        await expect(page).toHaveTitle("Kitchen Frame – Mirevo Family");
      }
    });
  });
}
