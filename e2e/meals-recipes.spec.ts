/*
 * Drives the meal schedule, the recipe box and the recipe editor in a browser, and reads the
 * grocery list back over HTTP, since that result is not on the screen. The planning test runs at
 * two viewport sizes and is one chain: the recipe it adds is planned, made weekly, moved and
 * partly deleted, so each step needs the ones before it. The tests after it cover the options
 * menu's focus, the question asked before typing is dropped, and the text field's height. Those
 * that start in an editor sign in first, then go through a helper that waits for the editor's
 * heading.
 */
import type { Page } from "@playwright/test";

import {
  api,
  expect,
  press,
  seriousViolations,
  sessionHeader,
  signIn,
  test,
  signInAt,
} from "./fixtures";

// The demo family's wall calendar; its enabled meal categories are Breakfast, Lunch and Dinner.
const CALENDAR = "102";
/**
 * Each name ends up in a describe title, so the names must differ for Playwright to tell the tests
 * apart.
 */
const SIZES = [
  { name: "phone", width: 390, height: 844 },
  { name: "desktop", width: 1280, height: 800 },
];

/**
 * Gives back the assertion's promise, so a caller must await it. After a press it also serves as
 * the wait for the new week or screen to show.
 */
const title = (page: Page, text: string) =>
  expect(page.getByRole("heading", { name: text })).toBeVisible();

/**
 * Exact, so a button whose longer name merely contains the dish is not counted. The planning test
 * uses the count as the number of sittings in the week shown.
 */
const meal = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * Takes two reads: the lists, to find the id of the one labelled Groceries, then that list with
 * its items under "included". Labels keep the order of the response, which the caller relies on
 * when it looks at the last three.
 */
async function groceryItems(page: Page) {
  const authorization = await sessionHeader(page.request);
  const read = async (path: string) =>
    (await (
      await page.request.get(`${api.origin}/api/${path}`, { headers: { authorization } })
    ).json()) as {
      data: { id: string; attributes: { label: string } }[];
      included?: { attributes: { label: string } }[];
    };
  const lists = await read(`frames/${CALENDAR}/lists`);
  const grocery = lists.data.find((list) => list.attributes.label === "Groceries");
  // No such list, like a list without items, gives an empty array, so the caller's comparison
  // fails with a readable difference and not with a thrown error.
  if (!grocery) return [];
  return ((await read(`frames/${CALENDAR}/lists/${grocery.id}`)).included ?? []).map(
    (item) => item.attributes.label,
  );
}

for (const size of SIZES) {
  test.describe(`at ${size.name} size`, () => {
    // Set on the describe block, so the page already has this size when the app first renders.
    test.use({ viewport: { width: size.width, height: size.height } });

    test("a recipe planned weekly fills the grocery list, one sitting moves on and the future ones go", async ({
      page,
    }) => {
      // Three minutes for the whole chain, which is far longer than the other tests here.
      test.setTimeout(180_000);
      // A Wednesday in March; weeks run Sunday to Saturday.
      await page.clock.install({ time: new Date(2027, 2, 10, 10, 0) });
      // Comes after the clock is installed, so the app's first look at today finds March 10, 2027
      // (month 2 counts from zero), in the week that starts on Sunday the 7th.
      await signInAt(page, `/calendar/${CALENDAR}/meals`);
      await title(page, "Mar 7 - Mar 13");

      // A new recipe, from the recipe box.
      await press(page, page.getByRole("button", { name: "Add a meal" }));
      await expect(page.getByRole("heading", { name: "Recipe box" })).toBeVisible();
      await expect(page.getByRole("button", { name: "Veggie lasagna", exact: true })).toBeVisible();
      // Checked once a recipe is on screen, so the scan sees the filled box and not one still
      // loading.
      expect(await seriousViolations(page)).toEqual([]);
      // A search narrows the box once the typing pauses; clearing it brings every recipe back.
      await page.getByLabel("Search").fill("lasagna");
      // The count is retried until it is 0, which covers the pause after typing without a fixed
      // wait.
      await expect(
        page.getByRole("button", { name: "Turkey sandwiches", exact: true }),
      ).toHaveCount(0);
      await press(page, page.getByRole("button", { name: "Clear search" }));
      await expect(
        page.getByRole("button", { name: "Turkey sandwiches", exact: true }),
      ).toBeVisible();
      await press(page, page.getByRole("button", { name: "Add a recipe" }));
      await expect(page.getByRole("heading", { name: "Add recipe" })).toBeVisible();
      await page.getByLabel("What are we eating?").fill("Shakshuka");
      await press(page, page.getByRole("button", { name: /Category/ }));
      await press(page, page.getByRole("radio", { name: "Dinner" }));
      // The commas matter: once planned with the grocery box ticked, this text comes back as three
      // list items, "Eggs", "crushed tomatoes" and "peppers".
      await page.getByLabel("Instructions or ingredients").fill("Eggs, crushed tomatoes, peppers");
      expect(await seriousViolations(page)).toEqual([]);
      // Exact, because a plain string matches any name that contains it.
      await press(page, page.getByRole("button", { name: "Add", exact: true }));
      await expect(page.getByRole("heading", { name: "Recipe box" })).toBeVisible();
      await expect(page.getByRole("button", { name: "Shakshuka", exact: true })).toBeVisible();
      await page.goBack();
      await title(page, "Mar 7 - Mar 13");

      // Planned on Thursday from its empty Dinner slot, with its ingredients for the list.
      await press(page, page.getByRole("button", { name: "Add Dinner on Thursday, March 11" }));
      await expect(page.getByRole("heading", { name: "Recipe box" })).toBeVisible();
      // Has to be ticked before the recipe is chosen, since choosing one leaves the box at once.
      await press(page, page.getByRole("checkbox", { name: "Add to Grocery List" }));
      await expect(page.getByRole("checkbox", { name: "Add to Grocery List" })).toBeChecked();
      // Opened from a slot, the box needs no form: the press plans the recipe for that slot's day
      // and category and returns to the week.
      await press(page, page.getByRole("button", { name: "Shakshuka", exact: true }));
      await title(page, "Mar 7 - Mar 13");
      await expect(meal(page, "Shakshuka")).toBeVisible();
      // Into the device's default grocery list, after what it held.
      expect((await groceryItems(page)).slice(-3)).toEqual(["Eggs", "crushed tomatoes", "peppers"]);

      // Made weekly from its details and the editor.
      await press(page, meal(page, "Shakshuka"));
      await expect(page.getByRole("heading", { name: "Shakshuka" })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await press(page, page.getByRole("button", { name: "Edit" }));
      await expect(page.getByRole("heading", { name: "Edit meal plan" })).toBeVisible();
      await press(page, page.getByRole("switch", { name: /Repeats/ }));
      expect(await seriousViolations(page)).toEqual([]);
      // The meal is still a single sitting here, so saving goes straight back to the week, without
      // the question about which meals to change that comes up further down.
      await press(page, page.getByRole("button", { name: "Save", exact: true }));
      await title(page, "Mar 7 - Mar 13");
      await press(page, page.getByRole("button", { name: "Next" }));
      await title(page, "Mar 14 - Mar 20");
      // A weekly series from Thursday the 11th has its second sitting on the 18th, inside this
      // week.
      await expect(meal(page, "Shakshuka")).toBeVisible();

      // The sitting of the 18th moves to Friday, April 9.
      await press(page, meal(page, "Shakshuka"));
      await press(page, page.getByRole("button", { name: "Edit" }));
      await press(page, page.getByRole("button", { name: /^Date/ }));
      await press(page, page.getByRole("button", { name: "Next month" }));
      await press(page, page.getByRole("button", { name: /April 9/ }));
      await press(page, page.getByRole("button", { name: "Save", exact: true }));
      // The narrow choice is preselected, so saving as it stands takes one sitting out of the
      // series and leaves the rest weekly.
      await expect(page.getByRole("radio", { name: "This meal" })).toBeChecked();
      // The editor's own Save may still be in the page, so last() takes the button that comes
      // later in the document, the question's.
      await press(page, page.getByRole("button", { name: "Save", exact: true }).last());
      await title(page, "Mar 14 - Mar 20");
      await expect(meal(page, "Shakshuka")).toHaveCount(0);
      // Three weeks on from March 14: the 21st, the 28th, then April 4.
      for (let i = 0; i < 3; i++) await press(page, page.getByRole("button", { name: "Next" }));
      await title(page, "Apr 4 - Apr 10");
      // One is the series' own sitting on Thursday, April 8 (March 11 plus four weeks), the other
      // the one moved to Friday the 9th.
      await expect(meal(page, "Shakshuka")).toHaveCount(2);

      // From the 25th on, the series goes; the moved sitting stays.
      for (let i = 0; i < 2; i++) await press(page, page.getByRole("button", { name: "Previous" }));
      await title(page, "Mar 21 - Mar 27");
      await press(page, meal(page, "Shakshuka"));
      await press(page, page.getByRole("button", { name: "Delete" }));
      // Deleting asks twice, first whether and then which meals, and each question has its own
      // Delete, again the last in the document.
      await press(page, page.getByRole("button", { name: "Delete", exact: true }).last());
      await press(page, page.getByRole("radio", { name: "This and future meals" }));
      await press(page, page.getByRole("button", { name: "Delete", exact: true }).last());
      await title(page, "Mar 21 - Mar 27");
      // "This and future" includes the sitting it was chosen on, so the 25th goes too.
      await expect(meal(page, "Shakshuka")).toHaveCount(0);
      for (let i = 0; i < 2; i++) await press(page, page.getByRole("button", { name: "Next" }));
      await title(page, "Apr 4 - Apr 10");
      // Down from two: April 8 went with the series, while April 9 had left it when it was moved.
      await expect(meal(page, "Shakshuka")).toHaveCount(1);
      await press(page, page.getByRole("button", { name: "Today" }));
      await title(page, "Mar 7 - Mar 13");
      // The sitting of the 11th lies before the cut and is kept.
      await expect(meal(page, "Shakshuka")).toBeVisible();
    });
  });
}

test("a recipe's options menu holds the keyboard as a dialog and gives it back", async ({
  page,
}) => {
  await signInAt(page, `/calendar/${CALENDAR}/meals/recipe`);
  const opener = page.getByRole("button", { name: "Options for 🥞 Pancakes" });
  await press(page, opener);
  const menu = page.getByRole("dialog", { name: "Options for 🥞 Pancakes" });
  await expect(menu).toBeVisible();
  // The focus goes in, and Tab goes round the menu's own options.
  const edit = menu.getByRole("button", { name: "Edit" });
  const remove = menu.getByRole("button", { name: "Delete" });
  await expect(edit).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(remove).toBeFocused();
  // With two options, Tab from the last wraps to the first, and Shift+Tab from the first wraps to
  // the last.
  await page.keyboard.press("Tab");
  await expect(edit).toBeFocused();
  await page.keyboard.press("Shift+Tab");
  await expect(remove).toBeFocused();
  expect(await seriousViolations(page)).toEqual([]);
  // Escape closes it, back on its opener.
  await page.keyboard.press("Escape");
  await expect(menu).toHaveCount(0);
  await expect(opener).toBeFocused();
  // By keyboard to the editor.
  await page.keyboard.press("Enter");
  // Enter reaches the opener only because the focus came back to it. The locators are looked up
  // anew at each use, so "edit" also finds the button in the reopened menu.
  await expect(page.getByRole("dialog", { name: "Options for 🥞 Pancakes" })).toBeVisible();
  await expect(edit).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Edit recipe" })).toBeVisible();
});

/** From the recipe box to the editor of its pancakes, through the row's options. */
async function editPancakes(page: Page) {
  // Loads the address directly, so the page must be signed in already.
  await page.goto(`/calendar/${CALENDAR}/meals/recipe`);
  await press(page, page.getByRole("button", { name: "Options for 🥞 Pancakes" }));
  await press(page, page.getByRole("dialog").getByRole("button", { name: "Edit" }));
  await expect(page.getByRole("heading", { name: "Edit recipe" })).toBeVisible();
}

/**
 * Keeps the same contract as editPancakes, signed in before and editor open after, so either can
 * be the "open" step in the table below.
 */
async function addRecipe(page: Page) {
  await page.goto(`/calendar/${CALENDAR}/meals/recipe`);
  await press(page, page.getByRole("button", { name: "Add a recipe" }));
  await expect(page.getByRole("heading", { name: "Add recipe" })).toBeVisible();
}

// Each row makes one test; "stored" is what the field must hold before typing starts, so that a
// late load can't overwrite the typed text.
for (const screen of [
  { name: "edit", open: editPancakes, title: "Edit recipe", stored: /griddle/ },
  { name: "add", open: addRecipe, title: "Add recipe", stored: "" },
]) {
  test(`the browser's Back from the ${screen.name} recipe screen asks before dropping the typing`, async ({
    page,
  }) => {
    await signIn(page);
    await screen.open(page);
    const field = page.getByLabel("Instructions or ingredients");
    // Typed once the form holds what is stored.
    await expect(field).toHaveValue(screen.stored);
    await field.fill("Flour, eggs, milk\nA pinch of salt");
    // Read back from the field, so the check after Cancel compares with what it really held, line
    // break included.
    const typed = await field.inputValue();
    expect(typed).toContain("A pinch of salt");
    const url = page.url();

    await page.goBack();
    const sheet = page.getByRole("dialog", { name: "Are you sure?" });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText("Added content will be lost.")).toBeVisible();
    // While the question is open the address must not have changed, though Back was pressed.
    expect(page.url()).toBe(url);
    await press(page, sheet.getByRole("button", { name: "Cancel" }));
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole("heading", { name: screen.title })).toBeVisible();
    await expect(field).toHaveValue(typed);

    // Asked again, and let go.
    await page.goBack();
    await press(page, sheet.getByRole("button", { name: "I'm sure" }));
    await expect(page.getByRole("heading", { name: "Recipe box" })).toBeVisible();
  });
}

test("the recipe's text field grows with its text up to its most, and opens whole", async ({
  page,
}) => {
  await signIn(page);
  await editPancakes(page);
  const field = page.getByLabel("Instructions or ingredients");
  await expect(field).toHaveValue(/flour/);
  const height = () => field.evaluate((area) => (area as HTMLTextAreaElement).clientHeight);
  // The pixels of text out of sight: 0 when the field shows everything, more once it scrolls.
  const hidden = () =>
    field.evaluate(
      (area) =>
        (area as HTMLTextAreaElement).scrollHeight - (area as HTMLTextAreaElement).clientHeight,
    );
  // The height with the stored recipe in it is the measure for the later checks, so nothing may be
  // typed before this.
  const short = await height();
  const lines = (count: number) =>
    Array.from({ length: count }, (_, i) => `${i + 1} cups of something`).join("\n");

  await field.fill(lines(8));
  await expect.poll(height).toBeGreaterThanOrEqual(short * 3);
  // Both heights are rounded to whole pixels, so a difference of one is allowed.
  expect(await hidden()).toBeLessThanOrEqual(1);
  // Shorter text, a shorter field.
  await field.fill(lines(3));
  await expect.poll(height).toBeLessThan(short * 3);
  expect(await hidden()).toBeLessThanOrEqual(1);
  // A long recipe stops at the field's most and scrolls inside it.
  await field.fill(lines(60));
  await expect.poll(hidden).toBeGreaterThan(0);
  expect(await height()).toBeLessThanOrEqual(300);

  // Saved, the edit opens showing all of it.
  await field.fill(lines(8));
  await press(page, page.getByRole("button", { name: "Save", exact: true }));
  // Waits for the save to be confirmed, since editPancakes loads a new page and could otherwise
  // overtake it.
  await expect(page.getByText("Updated “🥞 Pancakes”.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Recipe box" })).toBeVisible();
  await editPancakes(page);
  // The saved text has to be in the field before its height means anything.
  await expect(field).toHaveValue(lines(8));
  await expect.poll(hidden).toBeLessThanOrEqual(1);
  expect(await height()).toBeGreaterThanOrEqual(short * 3);
});
