import type { Locator, Page } from "@playwright/test";

import { api, expect, seriousViolations, sessionHeader, signIn, test } from "./fixtures";

// The demo family's wall calendar; its enabled meal categories are Breakfast, Lunch and Dinner.
const CALENDAR = "102";
const SIZES = [
  { name: "phone", width: 390, height: 844 },
  { name: "desktop", width: 1280, height: 800 },
];

/** Whether the control's middle is on screen and not covered by anything else. */
async function reachable(page: Page, control: Locator) {
  const box = await control.boundingBox();
  const { height, width } = page.viewportSize()!;
  if (!box || box.y < 0 || box.y + box.height > height || box.x + box.width > width) return false;
  return control.evaluate(
    (element, [x, y]) => {
      const top = document.elementFromPoint(x, y);
      return !!top && (element === top || element.contains(top));
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/** Scrolls with the wheel over the page until the control can be pressed, then presses it. */
async function press(page: Page, control: Locator) {
  await expect(control).toBeVisible();
  const { width, height } = page.viewportSize()!;
  for (let i = 0; i < 40 && !(await reachable(page, control)); i++) {
    const box = await control.boundingBox();
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, box && box.y < height / 3 ? -150 : 150);
    await page.waitForTimeout(60);
  }
  await expect(control).toBeInViewport();
  await control.click();
}

const title = (page: Page, text: string) =>
  expect(page.getByRole("heading", { name: text })).toBeVisible();

const meal = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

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
  if (!grocery) return [];
  return ((await read(`frames/${CALENDAR}/lists/${grocery.id}`)).included ?? []).map(
    (item) => item.attributes.label,
  );
}

for (const size of SIZES) {
  test.describe(`at ${size.name} size`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("a recipe planned weekly fills the grocery list, one sitting moves on and the future ones go", async ({
      page,
    }) => {
      test.setTimeout(180_000);
      // A Wednesday in March; weeks run Sunday to Saturday.
      await page.clock.install({ time: new Date(2027, 2, 10, 10, 0) });
      await signIn(page);
      await page.goto(`/calendar/${CALENDAR}/meals`);
      await title(page, "Mar 7 - Mar 13");

      // A new recipe, from the recipe box.
      await press(page, page.getByRole("button", { name: "Add a meal" }));
      await expect(page.getByRole("heading", { name: "Recipe box" })).toBeVisible();
      await expect(page.getByRole("button", { name: "Veggie lasagna", exact: true })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      // A search narrows the box once the typing pauses; clearing it brings every recipe back.
      await page.getByLabel("Search").fill("lasagna");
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
      await page.getByLabel("Instructions or ingredients").fill("Eggs, crushed tomatoes, peppers");
      expect(await seriousViolations(page)).toEqual([]);
      await press(page, page.getByRole("button", { name: "Add", exact: true }));
      await expect(page.getByRole("heading", { name: "Recipe box" })).toBeVisible();
      await expect(page.getByRole("button", { name: "Shakshuka", exact: true })).toBeVisible();
      await page.goBack();
      await title(page, "Mar 7 - Mar 13");

      // Planned on Thursday from its empty Dinner slot, with its ingredients for the list.
      await press(page, page.getByRole("button", { name: "Add Dinner on Thursday, March 11" }));
      await expect(page.getByRole("heading", { name: "Recipe box" })).toBeVisible();
      await press(page, page.getByRole("checkbox", { name: "Add to Grocery List" }));
      await expect(page.getByRole("checkbox", { name: "Add to Grocery List" })).toBeChecked();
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
      await press(page, page.getByRole("button", { name: "Save", exact: true }));
      await title(page, "Mar 7 - Mar 13");
      await press(page, page.getByRole("button", { name: "Next" }));
      await title(page, "Mar 14 - Mar 20");
      await expect(meal(page, "Shakshuka")).toBeVisible();

      // The sitting of the 18th moves to Friday, April 9.
      await press(page, meal(page, "Shakshuka"));
      await press(page, page.getByRole("button", { name: "Edit" }));
      await press(page, page.getByRole("button", { name: /^Date/ }));
      await page.getByRole("button", { name: "Next month" }).click();
      await page.getByRole("button", { name: /April 9/ }).click();
      await press(page, page.getByRole("button", { name: "Save", exact: true }));
      await expect(page.getByRole("radio", { name: "This meal" })).toBeChecked();
      await page.getByRole("button", { name: "Save", exact: true }).last().click();
      await title(page, "Mar 14 - Mar 20");
      await expect(meal(page, "Shakshuka")).toHaveCount(0);
      for (let i = 0; i < 3; i++) await press(page, page.getByRole("button", { name: "Next" }));
      await title(page, "Apr 4 - Apr 10");
      await expect(meal(page, "Shakshuka")).toHaveCount(2);

      // From the 25th on, the series goes; the moved sitting stays.
      for (let i = 0; i < 2; i++) await press(page, page.getByRole("button", { name: "Previous" }));
      await title(page, "Mar 21 - Mar 27");
      await press(page, meal(page, "Shakshuka"));
      await press(page, page.getByRole("button", { name: "Delete" }));
      await page.getByRole("button", { name: "Delete", exact: true }).last().click();
      await page.getByRole("radio", { name: "This and future meals" }).click();
      await page.getByRole("button", { name: "Delete", exact: true }).last().click();
      await title(page, "Mar 21 - Mar 27");
      await expect(meal(page, "Shakshuka")).toHaveCount(0);
      for (let i = 0; i < 2; i++) await press(page, page.getByRole("button", { name: "Next" }));
      await title(page, "Apr 4 - Apr 10");
      await expect(meal(page, "Shakshuka")).toHaveCount(1);
      await press(page, page.getByRole("button", { name: "Today" }));
      await title(page, "Mar 7 - Mar 13");
      await expect(meal(page, "Shakshuka")).toBeVisible();
    });
  });
}
