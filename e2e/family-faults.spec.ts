import type { APIRequestContext, Page } from "@playwright/test";

import type { FailureMode } from "../devserver/control";
import { api, expect, press, sessionHeader, signIn, steadyBox, test, signInAt } from "./fixtures";

// The demo family's wall calendar, its grocery list and a reward of its own.
const CALENDAR = "102";
const GROCERIES = "1201";
const REWARD = "1105";

const CONNECTION_LOST = /^The connection broke off, so we can't tell whether this went through\./;
const NOT_KNOWN = /can't tell whether this went through/;

const plan = (request: APIRequestContext, failure: FailureMode & Record<string, unknown>) =>
  request.post(api.failures, { data: { times: 1, ...failure } });

async function groceryLabels(request: APIRequestContext) {
  const response = await request.get(`${api.origin}/api/frames/${CALENDAR}/lists/${GROCERIES}`, {
    headers: { Authorization: await sessionHeader(request) },
  });
  const body = (await response.json()) as { included?: { attributes: { label: string } }[] };
  return (body.included ?? []).map((item) => item.attributes.label);
}

const itemPosts = async (request: APIRequestContext) =>
  (
    (await (await request.get(`${api.origin}/__control/requests`)).json()) as {
      method: string;
      path: string;
    }[]
  ).filter((r) => r.method === "POST" && r.path.endsWith(`lists/${GROCERIES}/list_items`)).length;

/** The grocery list's item sheet, with `label` typed. */
async function typeItem(page: Page, label: string) {
  await page.goto(`/calendar/${CALENDAR}/lists/${GROCERIES}/items/add`);
  const field = page.getByRole("textbox", { name: "Item" });
  await field.fill(label);
  return field;
}

test("a list item whose answer comes after the read time-out is waited for and added once", async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signIn(page);
  await typeItem(page, "Oat milk");
  // Past a read's 10 s: the server takes its time and adds the item all the same.
  await plan(request, {
    mode: "delay",
    delayMs: 12_000,
    method: "POST",
    path: `frames/${CALENDAR}/lists/${GROCERIES}/list_items`,
  });
  await request.delete(`${api.origin}/__control/requests`);
  const add = page.getByRole("button", { name: "Add", exact: true });
  await press(page, add);
  // Still saving: it can't be pressed again, and nothing says it failed.
  await expect(add).toBeDisabled();
  await expect(page.getByText("Added ‘Oat milk’ to the list.")).toBeVisible({ timeout: 25_000 });
  await expect(page.getByText(NOT_KNOWN)).toHaveCount(0);
  expect(await itemPosts(request)).toBe(1);
  expect((await groceryLabels(request)).filter((label) => label === "Oat milk")).toHaveLength(1);
});

test("a list item whose connection is cut says the outcome is not known, shows the server's list, and a retry adds it once", async ({
  page,
  request,
}) => {
  await signIn(page);
  const field = await typeItem(page, "Rye bread");
  await plan(request, {
    mode: "cut",
    method: "POST",
    path: `frames/${CALENDAR}/lists/${GROCERIES}/list_items`,
  });
  const add = page.getByRole("button", { name: "Add", exact: true });
  await press(page, add);
  await expect(page.getByText(CONNECTION_LOST)).toBeVisible({ timeout: 15_000 });
  await expect(add).toBeEnabled();
  // The cut request never reached the list: the retry is the one that adds it.
  expect(await groceryLabels(request)).not.toContain("Rye bread");
  if ((await field.inputValue()) !== "Rye bread") await field.fill("Rye bread");
  await press(page, add);
  await expect(page.getByText("Added ‘Rye bread’ to the list.")).toBeVisible();
  expect((await groceryLabels(request)).filter((label) => label === "Rye bread")).toHaveLength(1);
});

test("a failed reward deletion's message leaves the confirmation's buttons free at 390 wide", async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAt(page, `/calendar/${CALENDAR}/rewards/${REWARD}`);
  await plan(request, {
    mode: "status",
    status: 500,
    method: "DELETE",
    path: `frames/${CALENDAR}/rewards/${REWARD}`,
  });
  // The details' own button (its name starts with its icon), then the confirmation's.
  await press(page, page.getByRole("button", { name: /Delete$/ }));
  const sheet = page.getByRole("dialog");
  await press(page, sheet.getByRole("button", { name: "Delete", exact: true }));
  const message = page.getByText("Unable to delete reward. Please try again.");
  await expect(message).toBeVisible();
  // Where it comes to rest, once it has slid in.
  const shown = await steadyBox(message);
  for (const name of ["Delete", "Cancel"]) {
    const button = await sheet.getByRole("button", { name, exact: true }).boundingBox();
    expect(button, `${name} is laid out`).toBeTruthy();
    // The message ends above the button's top.
    expect(shown.y + shown.height, `the message clears ${name}`).toBeLessThanOrEqual(button!.y);
  }
  // And the buttons take presses while it shows.
  await press(page, sheet.getByRole("button", { name: "Cancel", exact: true }));
  await expect(sheet).toBeHidden();
});
