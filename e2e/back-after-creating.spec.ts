/*
 * Checks that going back in a creation flow and forward again does not create the same thing
 * twice. The page shows that the flow continues, while `countOf` shows how many creating requests
 * the server received. The expected counts are totals, so they rely on a request log without
 * entries from other tests.
 */
import type { APIRequestContext } from "@playwright/test";

import { api, expect, press, signIn, test, openCalendar } from "./fixtures";

/** How many times the stand-in received one method and path. */
async function countOf(request: APIRequestContext, method: string, path: RegExp) {
  // The patterns passed in are anchored at both ends, so `^frames$` counts new frames but not
  // "frames/7/devices". Keep them free of the `g` flag: `test` would then remember its position
  // between entries and skip matches.
  const requests = (await (await request.get(`${api.origin}/__control/requests`)).json()) as {
    method: string;
    path: string;
  }[];
  return requests.filter((r) => r.method === method && path.test(r.path)).length;
}

test("Back after naming a new linked unit and Next again reuses that unit", async ({
  page,
  request,
}) => {
  await openCalendar(page);
  // The calendar's linked devices are among its settings.
  await press(page, page.getByRole("button", { name: /Adjust your app/ }));
  await press(page, page.getByRole("button", { name: "Linked devices" }));
  await press(page, page.getByRole("button", { name: "Link a Calendar" }));
  await page.getByLabel("Name").fill("Pantry");
  await press(page, page.getByRole("button", { name: "Next" }));
  await expect(page.getByText(/This code refreshes in/)).toBeVisible();
  const firstCode = page.url();

  await page.goBack();
  await expect(page.getByLabel("Name")).toHaveValue("Pantry");
  await press(page, page.getByRole("button", { name: "Next" }));
  await expect(page.getByText(/This code refreshes in/)).toBeVisible();
  // Compared after the code text is visible, so the navigation is over. An equal address means the
  // same unit's screen was reached again.
  expect(page.url()).toBe(firstCode);
  expect(await countOf(request, "POST", /^frames\/\d+\/devices$/)).toBe(1);
  // Creating "Pantry" a second time would collide with the unit made by the first Next.
  await expect(page.getByText("This name is already taken.")).toHaveCount(0);
});

test("Back through the onboarding reuses the new frame, and Back after Done stays out", async ({
  page,
  request,
}) => {
  await signIn(page);
  await press(page, page.getByRole("button", { name: "Add device" }));
  await press(page, page.getByRole("radio", { name: /Mirevo Calendar/ }));
  await press(page, page.getByRole("button", { name: "New device" }));
  // The trailing space is deliberate. The field must give it back unchanged after Back, and
  // unchanged text must not count as a new name, hence the zero renames expected below.
  await page.getByLabel("Device email").fill("Porch Calendar ");
  await press(page, page.getByRole("button", { name: "Next" }));
  const invitation = page.getByText(
    "Anyone you invite will have access to view and manage your Calendar.",
  );
  await expect(invitation).toBeVisible();

  await page.goBack();
  await expect(page.getByLabel("Device email")).toHaveValue("Porch Calendar ");
  await press(page, page.getByRole("button", { name: "Next" }));
  await expect(invitation).toBeVisible();
  expect(await countOf(request, "POST", /^frames$/)).toBe(1);
  expect(await countOf(request, "PUT", /^frames\/\d+\/rename$/)).toBe(0);

  // A second calendar of the demo family: the invitation leads to the activation code.
  await press(page, page.getByRole("button", { name: "Next" }));
  await expect(page.getByText(/This code refreshes in/)).toBeVisible();
  await press(page, page.getByRole("button", { name: "Done" }));
  await expect(page.getByRole("tab", { name: "Devices" })).toBeVisible();

  // The history still holds the steps before Done; going back must not bring up the code or the
  // onboarding again.
  await page.goBack();
  await expect(page.getByRole("tab", { name: "Devices" })).toBeVisible();
  await expect(page.getByText(/This code refreshes in/)).toHaveCount(0);
  await expect(page).not.toHaveURL(/onboarding|activate-device/);
  // Still one after the whole journey, so neither finishing nor the last Back created another
  // frame.
  expect(await countOf(request, "POST", /^frames$/)).toBe(1);
});
