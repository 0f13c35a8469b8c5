import { api, expect, test, signInAt, press } from "./fixtures";

// The demo family's wall calendar, whose meal categories are Breakfast, Lunch and Dinner
// (on) and Snack (off).
const CALENDAR = "102";

test("meal categories switch off until one is left, and an edit shows at once", async ({
  page,
  request,
}) => {
  await signInAt(page, `/calendar/${CALENDAR}/meals/category`);

  const toggle = (name: string) => page.getByRole("switch", { name: new RegExp(name) });
  await expect(toggle("Snack")).not.toBeChecked();
  await press(page, toggle("Breakfast"));
  await press(page, toggle("Lunch"));
  await expect(toggle("Breakfast")).not.toBeChecked();
  await expect(toggle("Lunch")).not.toBeChecked();

  // The last one stays on, and says why.
  await press(page, toggle("Dinner"));
  await expect(page.getByText("1 category has to stay active.")).toBeVisible();
  await expect(toggle("Dinner")).toBeChecked();

  // What was switched is what the server keeps.
  await page.reload();
  await expect(toggle("Dinner")).toBeChecked();
  await expect(toggle("Breakfast")).not.toBeChecked();
  await expect(toggle("Lunch")).not.toBeChecked();

  await press(page, page.getByRole("button", { name: "Edit Dinner" }));
  await expect(page).toHaveURL(new RegExp(`/meals/category/1403/edit$`));
  await page.getByLabel("Name").fill("Supper");
  await press(page, page.getByRole("button", { name: "Save" }));
  await expect(page).toHaveURL(new RegExp(`/meals/category$`));
  await expect(toggle("Supper")).toBeChecked();

  const requests = (await (await request.get(`${api.origin}/__control/requests`)).json()) as {
    method: string;
    path: string;
  }[];
  expect(requests.filter((r) => r.method === "PATCH").map((r) => r.path)).toEqual([
    expect.stringContaining("meals/categories/1401"),
    expect.stringContaining("meals/categories/1402"),
    expect.stringContaining("meals/categories/1403"),
  ]);
});

test("an editor opened for a category the calendar doesn't have closes and says so", async ({
  page,
}) => {
  await signInAt(page, `/calendar/${CALENDAR}/meals/category/9999/edit`);
  await expect(page.getByText("Unable to find category to edit.")).toBeVisible();
  // Back to the screen beneath it: the calendar's home, under any screen opened by link.
  await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}$`));
});
