import { AxeBuilder } from "@axe-core/playwright";
import type { APIRequestContext, Locator, Page } from "@playwright/test";

import type { FailureMode } from "../devserver/control";
import {
  api,
  drag,
  expect,
  press,
  sessionHeader,
  signIn,
  steadyBox,
  test,
  untilStill,
  wheelTo,
  signInAt,
} from "./fixtures";

// The demo family's wall calendar, with its lists "Groceries" (the default grocery list)
// and "Weekend to-dos".
const CALENDAR = "102";

const SIZES = [
  { name: "phone", width: 390, height: 844 },
  { name: "desktop", width: 1280, height: 800 },
];

async function expectNoSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter(
    (v) => v.impact === "serious" || v.impact === "critical",
  );
  expect(serious.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
}

/**
 * Drags a row to the left with the mouse, as far as its delete action needs, from `start`
 * pixels right of the target's right edge, or from the middle of `from` (an item's field
 * would take a press on its text for editing, so its swipe starts on the checkbox beside it).
 */
async function swipeLeft(page: Page, target: Locator, start: number | Locator = -20) {
  const box = await steadyBox(target);
  const y = box.y + box.height / 2;
  const from =
    typeof start === "number"
      ? box.x + box.width + start
      : await steadyBox(start).then((handle) => handle.x + handle.width / 2);
  // The row opens once it has followed the mouse past half its width: with the row's
  // friction, a drag of about two thirds of it, whatever the swipe's speed.
  await drag(page, { x: from, y }, { x: box.x + 10, y });
}

/** Swipes an item's row to the left from its check box, once the rows have stopped sliding. */
async function swipeItemLeft(page: Page, label: string) {
  await untilStill(page);
  await swipeLeft(
    page,
    itemField(page, label),
    page.getByRole("checkbox", { name: `Complete ${label}` }),
  );
}

/** Holds a row until it is picked up, then drags it to just below `below`. */
async function dragBelow(page: Page, row: Locator, below: Locator) {
  const list = page.getByTestId("draggable-flash-list");
  let x = 0;
  let to = { x: 0, y: 0, width: 0, height: 0 };
  // Held on the field's edge, beside its text (a press on the text starts editing), until
  // the row is picked up: a list that has just been laid out picks nothing up at first, and
  // its rows are found again, once they hold still, for each try.
  await expect(async () => {
    const from = await steadyBox(row);
    to = await steadyBox(below);
    x = from.x + from.width / 2;
    await page.mouse.move(x, from.y - 6);
    await page.mouse.down();
    try {
      await expect(list).toHaveCSS("opacity", "0.6", { timeout: 1500 });
    } catch (error) {
      await page.mouse.up();
      throw error;
    }
  }).toPass({ timeout: 10_000 });
  const targetY = to.y + to.height + 10;
  await page.mouse.move(x, targetY, { steps: 24 });
  await page.mouse.up();
}

const itemField = (page: Page, label: string) =>
  page.getByRole("textbox", { name: label, exact: true });

test("the lists overview counts open items and opens a list, at both sizes", async ({ page }) => {
  await signIn(page);
  for (const size of SIZES) {
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.goto(`/calendar/${CALENDAR}/lists`);
    const groceries = page.getByRole("button", { name: /^Groceries/ });
    await expect(groceries).toBeVisible();
    await expect(groceries).toContainText("5 items");
    await expect(page.getByRole("button", { name: /^Weekend to-dos/ })).toContainText("3 items");
    await expect(page.getByRole("button", { name: "Add list" })).toBeInViewport();
    await expectNoSeriousViolations(page);
  }
});

test("a list with two sections: items added, dragged across, completed and deleted with Undo, kept on reload", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signInAt(page, `/calendar/${CALENDAR}/lists`);
  await press(page, page.getByRole("button", { name: "Add list" }));
  await expect(page).toHaveURL(/\/lists\/add$/);
  await page.getByRole("textbox", { name: "Name" }).fill("Camping");
  await press(page, page.getByTestId(/^color-/).first());
  await press(page, page.getByRole("button", { name: "Save" }));
  await expect(page).toHaveURL(/\/lists\/\d+$/);
  const listUrl = page.url();

  // The first item from the inline field, into the item sheet, in a new section.
  await press(page, page.getByRole("button", { name: "Add item" }));
  await itemField(page, "New item").fill("Tent");
  await press(page, page.getByRole("button", { name: "Add with details" }));
  await expect(page).toHaveURL(/\/items\/add/);
  const label = page.getByRole("textbox", { name: "Item" });
  await expect(label).toHaveValue("Tent");
  await press(page, page.getByRole("button", { name: "Add a new section" }));
  const section = page.getByRole("textbox", { name: "Add a new section" });
  await section.fill("Gear");
  await expectNoSeriousViolations(page);
  await press(page, page.getByRole("button", { name: "Add", exact: true }));
  await expect(page.getByText("Added ‘Tent’ to the list.")).toBeVisible();
  await expect(label).toHaveValue("");
  await label.fill("Stove");
  await press(page, page.getByRole("button", { name: "Add", exact: true }));
  await expect(page.getByText("Added ‘Stove’ to the list.")).toBeVisible();
  await section.fill("Food");
  for (const food of ["Beans", "Bread", "Rice"]) {
    await label.fill(food);
    await press(page, page.getByRole("button", { name: "Add", exact: true }));
    await expect(page.getByText(`Added ‘${food}’ to the list.`)).toBeVisible();
  }
  await press(page, page.getByRole("button", { name: "Close" }));
  await expect(page).toHaveURL(listUrl);

  // Desktop, then phone: the rest of the walk is at the phone's size.
  for (const size of [...SIZES].reverse()) {
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.reload();
    await expect(page.getByRole("button", { name: "Food", exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Gear", exact: true })).toBeVisible();
    await wheelTo(page, itemField(page, "Stove"), {
      over: page.getByTestId("draggable-flash-list"),
      step: 200,
      virtualized: true,
    });
    await expect(page.getByRole("checkbox", { name: "Complete Stove" })).toBeInViewport();
    await expectNoSeriousViolations(page);
  }
  // Beans goes from Food to below Tent, in Gear.
  await dragBelow(page, itemField(page, "Beans"), itemField(page, "Tent"));
  await expect
    .poll(async () =>
      (await request.get(`${api.origin}/__control/requests`).then((r) => r.json())).some(
        (r: { method: string; path: string }) => r.method === "POST" && r.path.endsWith("/move"),
      ),
    )
    .toBe(true);

  // Stove completed: hidden, as completed items are.
  await press(page, page.getByRole("checkbox", { name: "Complete Stove" }));
  await expect(page.getByText("‘Stove’ completed.")).toBeVisible();
  await expect(itemField(page, "Stove")).toHaveCount(0);

  // Bread deleted, brought back with Undo, then deleted for good.
  await swipeItemLeft(page, "Bread");
  await expect(page.getByText("Deleted ‘Bread’ from the list.")).toBeVisible();
  await expect(itemField(page, "Bread")).toHaveCount(0);
  await press(page, page.getByRole("button", { name: "Undo" }));
  await expect(itemField(page, "Bread")).toBeVisible();
  await swipeItemLeft(page, "Bread");
  const deleted = page.getByText("Deleted ‘Bread’ from the list.");
  await expect(deleted).toBeVisible();
  // Sent once the message has gone without Undo.
  await expect
    .poll(
      async () =>
        (await request.get(`${api.origin}/__control/requests`).then((r) => r.json())).some(
          (r: { method: string; path: string }) =>
            r.method === "DELETE" && /list_items\/\d+$/.test(r.path),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);

  await page.reload();
  const order = page.getByRole("textbox");
  await expect(page.getByRole("button", { name: "Gear", exact: true })).toBeVisible();
  await expect(order).toHaveCount(3);
  expect(
    await order.evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value)),
  ).toEqual(["Rice", "Tent", "Beans"]);
});

test("the grocery list cannot be deleted; another list is deleted from its editor and the overview comes back", async ({
  page,
}) => {
  await signInAt(page, `/calendar/${CALENDAR}/lists`);
  const groceries = page.getByRole("button", { name: /^Groceries/ });
  await expect(groceries).toBeVisible();

  // A swiped list asks first; cancelling keeps it.
  const weekend = page.getByRole("button", { name: /^Weekend to-dos/ });
  await swipeLeft(page, weekend);
  await expect(page.getByText("Are you sure? This cannot be undone.")).toBeVisible();
  await press(page, page.getByRole("button", { name: "Cancel" }));
  await expect(page.getByText("Are you sure? This cannot be undone.")).toBeHidden();
  await expect(weekend).toBeVisible();

  await swipeLeft(page, groceries);
  await expect(page.getByText("This list cannot be deleted.")).toBeVisible();
  await expect(page.getByText("Delete list")).toHaveCount(0);

  // From the list's screen into its editor, and back to the overview once deleted.
  await press(page, weekend);
  await expect(page).toHaveURL(/\/lists\/1202$/);
  await press(page, page.getByRole("button", { name: "Edit list" }));
  await expect(page).toHaveURL(/\/lists\/1202\/edit$/);
  await expect(page.getByRole("textbox", { name: "Name" })).toHaveValue("Weekend to-dos");
  await expect(page.getByRole("button", { name: "Update" })).toBeDisabled();
  for (const size of SIZES) {
    await page.setViewportSize({ width: size.width, height: size.height });
    await expect(page.getByRole("button", { name: "Shopping" })).toBeVisible();
    await expectNoSeriousViolations(page);
  }
  // The editor's button, then the confirmation's.
  await press(page, page.getByRole("button", { name: "Delete", exact: true }));
  await expect(page.getByText("Are you sure? This cannot be undone.")).toBeVisible();
  const confirmation = page.getByRole("dialog", { name: "Delete list" });
  await press(page, confirmation.getByRole("button", { name: "Delete", exact: true }));
  await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/lists$`));
  await expect(page.getByText("List successfully deleted")).toBeVisible();
  await expect(page.getByRole("button", { name: /^Weekend to-dos/ })).toHaveCount(0);
  await expect(groceries).toBeVisible();
});

// The demo's "Weekend to-dos": "Sort donations" and "Sweep the floor" in Garage, then
// "Call the plumber" in the default section ("Return library books" is completed, hidden).
const WEEKEND = `/calendar/${CALENDAR}/lists/1202`;
const WEEKEND_ITEMS = `frames/${CALENDAR}/lists/1202/list_items`;

/** The list as the stand-in holds it: each item's label, section and status, in order. */
async function serverItems(request: APIRequestContext) {
  const answer = await request.get(`${api.origin}/api/frames/${CALENDAR}/lists/1202`, {
    headers: { Authorization: await sessionHeader(request), Accept: "application/json" },
  });
  const body = (await answer.json()) as {
    included: { attributes: { label: string; section: string | null; position: number } }[];
  };
  return body.included.map(({ attributes: { label, section } }) => `${section ?? "-"}: ${label}`);
}

/** What has the focus: its accessible name, or its tag when it has none (the page's body). */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute("aria-label") ?? element?.tagName.toLowerCase() ?? "nothing";
  });

test("items typed one after another in the inline field are all added, and it stays open for the next", async ({
  page,
}) => {
  await signInAt(page, WEEKEND);
  await press(page, page.getByRole("button", { name: "Add item" }));
  const field = itemField(page, "New item");
  await expect(field).toBeFocused();
  for (const label of ["Wash the car", "Oil the hinges", "Fix the gate"]) {
    await page.keyboard.type(label);
    await page.keyboard.press("Enter");
    await expect(page.getByText(`Added ‘${label}’ to list.`)).toBeVisible();
    await expect(itemField(page, label)).toBeAttached();
    // Still open and focused once the list has settled after the add.
    await expect(field).toBeFocused();
    await expect(field).toHaveValue("");
  }
  // Tab reaches "Add with details", which carries the typed text into the sheet.
  await page.keyboard.type("Paint the shed");
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "Add with details" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/\/items\/add/);
  await expect(page.getByRole("textbox", { name: "Item" })).toHaveValue("Paint the shed");

  await page.goto(WEEKEND);
  for (const label of ["Wash the car", "Oil the hinges", "Fix the gate"]) {
    await expect(itemField(page, label)).toBeAttached();
  }
  // Escape closes an open field.
  await press(page, page.getByRole("button", { name: "Add item" }));
  await expect(field).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(field).toHaveCount(0);
});

const FAILED = "Unable to create list item. Please try again.";
const ADD_FAULTS: { name: string; failure: FailureMode; message: string | RegExp }[] = [
  { name: "a server failure", failure: { mode: "status", status: 500 }, message: FAILED },
  {
    name: "a refusal",
    failure: { mode: "status", status: 422, body: { errors: ["Label is too long"] } },
    message: FAILED,
  },
  { name: "an unreadable answer", failure: { mode: "not-json" }, message: FAILED },
  // A cut leaves open whether the server made the item: the list is read again first.
  { name: "a cut connection", failure: { mode: "cut" }, message: /^The connection broke off/ },
];

for (const fault of ADD_FAULTS) {
  test(`after ${fault.name}, an inline add keeps the typed label in the field`, async ({
    page,
    request,
  }) => {
    await signInAt(page, WEEKEND);
    await press(page, page.getByRole("button", { name: "Add item" }));
    const field = itemField(page, "New item");
    await expect(field).toBeFocused();
    await request.post(api.failures, {
      data: { ...fault.failure, method: "POST", path: WEEKEND_ITEMS, times: 1 },
    });
    await page.keyboard.type("Wash the car");
    await page.keyboard.press("Enter");
    await expect(page.getByText(fault.message)).toBeVisible();
    await expect(field).toHaveValue("Wash the car");
    await expect(itemField(page, "Wash the car")).toHaveCount(0);
    // Sent again as it stands, it is added.
    await press(page, field);
    await page.keyboard.press("Enter");
    await expect(page.getByText("Added ‘Wash the car’ to list.")).toBeVisible();
    await expect(itemField(page, "Wash the car")).toBeAttached();
  });
}

test("the edit button beside an item being edited opens its sheet", async ({ page }) => {
  await signInAt(page, WEEKEND);
  await press(page, itemField(page, "Call the plumber"));
  await expect(itemField(page, "Call the plumber")).toBeFocused();
  await press(page, page.getByRole("button", { name: "Edit Call the plumber" }));
  await expect(page).toHaveURL(/\/lists\/1202\/items\/1309$/);
  await expect(page.getByRole("textbox", { name: "Item" })).toHaveValue("Call the plumber");
});

test("Tab walks every item, its check box and Add item in screen order, never dropping the focus", async ({
  page,
}) => {
  for (const size of SIZES) {
    await page.setViewportSize({ width: size.width, height: size.height });
    if (size === SIZES[0]) await signIn(page);
    await page.goto(WEEKEND);
    await press(page, itemField(page, "Sort donations"));
    const walked = [await focusedName(page)];
    while (walked.length < 40 && walked.at(-1) !== "Add item") {
      await page.keyboard.press("Tab");
      walked.push(await focusedName(page));
    }
    expect(walked).not.toContain("body");
    const items = ["Sort donations", "Sweep the floor", "Call the plumber"];
    const wanted = new Set([...items, ...items.map((item) => `Complete ${item}`), "Add item"]);
    expect(walked.filter((name) => wanted.has(name))).toEqual([
      "Sort donations",
      "Complete Sort donations",
      "Sweep the floor",
      "Complete Sweep the floor",
      "Call the plumber",
      "Complete Call the plumber",
      "Add item",
    ]);
    // The swipe's actions are on the way too.
    expect(walked).toContain("Options for Sweep the floor");
  }
});

test("a row's swipe actions work by keyboard: its menu edits and deletes", async ({ page }) => {
  await signInAt(page, WEEKEND);
  // From the item's field, Tab passes its check box to its options.
  await press(page, itemField(page, "Sweep the floor"));
  const options = page.getByRole("button", { name: "Options for Sweep the floor" });
  await expect(async () => {
    await page.keyboard.press("Tab");
    await expect(options).toBeFocused({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await page.keyboard.press("Enter");
  const menu = page.getByRole("dialog");
  await expect(menu.getByRole("button", { name: "Edit" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/\/items\/1308$/);
  await expect(page.getByRole("textbox", { name: "Item" })).toHaveValue("Sweep the floor");
  await press(page, page.getByRole("button", { name: "Close" }));
  await expect(page).toHaveURL(new RegExp(`${WEEKEND}$`));

  await options.focus();
  await page.keyboard.press("Enter");
  await expect(menu.getByRole("button", { name: "Edit" })).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(menu.getByRole("button", { name: "Delete" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.getByText("Deleted ‘Sweep the floor’ from the list.")).toBeVisible();
  await expect(itemField(page, "Sweep the floor")).toHaveCount(0);
  // Undo by keyboard too: the snackbar's button.
  await page.getByRole("button", { name: "Undo" }).focus();
  await page.keyboard.press("Enter");
  await expect(itemField(page, "Sweep the floor")).toBeAttached();
});

test("a completion the server refuses is taken back and never said to be done", async ({
  page,
  request,
}) => {
  await signInAt(page, WEEKEND);
  await request.post(api.failures, {
    data: { mode: "status", status: 500, method: "PUT", path: `${WEEKEND_ITEMS}/1309`, times: 1 },
  });
  const tick = page.getByRole("checkbox", { name: "Complete Call the plumber" });
  await press(page, tick);
  await expect(page.getByText("Unable to save list item.")).toBeVisible();
  await expect(tick).not.toBeChecked();
  await expect(page.getByText("‘Call the plumber’ completed.")).toHaveCount(0);
  // Taken by the server, it is said, with its Undo.
  await press(page, tick);
  await expect(page.getByText("‘Call the plumber’ completed.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Undo" })).toBeVisible();
});

test("a drop into another section whose move fails leaves the item where it was, on screen and on the server", async ({
  page,
  request,
}) => {
  await signInAt(page, WEEKEND);
  const before = await serverItems(request);
  await request.post(api.failures, {
    data: { mode: "status", status: 500, method: "POST", path: `${WEEKEND_ITEMS}/1309/move` },
  });
  await dragBelow(page, itemField(page, "Call the plumber"), itemField(page, "Sort donations"));
  await expect(page.getByText("Unable to move list item. Please try again.")).toBeVisible();
  // The section change was made and then taken back.
  await expect
    .poll(async () =>
      (await request.get(`${api.origin}/__control/requests`).then((r) => r.json()))
        .filter((r: { method: string; path: string }) => r.method === "PUT")
        .map((r: { body: string }) => JSON.parse(r.body).section),
    )
    .toEqual(["Garage", null]);
  await expect.poll(() => serverItems(request)).toEqual(before);
  const header = await steadyBox(page.getByRole("button", { name: "All other items" }));
  const row = await steadyBox(itemField(page, "Call the plumber"));
  expect(row.y).toBeGreaterThan(header.y);
  await page.reload();
  await expect(itemField(page, "Call the plumber")).toBeVisible();
  expect(await serverItems(request)).toEqual(before);
});

for (const way of ["Back", "Update"] as const) {
  test(`after ${way} from "Edit list" the list is drawn whole and swipes again`, async ({
    page,
  }) => {
    for (const size of SIZES) {
      await page.setViewportSize({ width: size.width, height: size.height });
      if (size === SIZES[0]) await signIn(page);
      await page.goto(WEEKEND);
      await expect(itemField(page, "Sort donations")).toBeVisible();
      await press(page, page.getByRole("button", { name: "Edit list" }));
      await expect(page).toHaveURL(/\/lists\/1202\/edit$/);
      const name = page.getByRole("textbox", { name: "Name" });
      await expect(name).toHaveValue(/^Weekend/);
      if (way === "Back") {
        await press(page, page.getByRole("button", { name: "Back" }));
      } else {
        await name.fill(size === SIZES[0] ? "Weekend jobs" : "Weekend to-dos");
        await press(page, page.getByRole("button", { name: "Update" }));
      }
      await expect(page).toHaveURL(new RegExp(`${WEEKEND}$`));
      // Texts, check boxes and section names show, and the fields have their width again.
      const shown =
        size === SIZES[0]
          ? ["Sort donations", "Sweep the floor", "Call the plumber"]
          : ["Sort donations", "Call the plumber"];
      for (const label of shown) {
        await expect(itemField(page, label)).toBeVisible();
        await expect(itemField(page, label)).toHaveValue(label);
        expect((await steadyBox(itemField(page, label))).width).toBeGreaterThan(100);
        await expect(page.getByRole("checkbox", { name: `Complete ${label}` })).toBeVisible();
      }
      await expect(page.getByText("Garage", { exact: true })).toBeVisible();
      await expect(page.getByText("All other items", { exact: true })).toBeVisible();
      // A swipe acts again: the item leaves the list (its deletion waits on the snackbar).
      const swiped = size === SIZES[0] ? "Sweep the floor" : "Call the plumber";
      await swipeItemLeft(page, swiped);
      await expect(itemField(page, swiped)).toHaveCount(0);
    }
  });
}
