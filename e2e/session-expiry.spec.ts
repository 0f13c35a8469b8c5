import { api, DEMO, expect, signIn, test } from "./fixtures";

test("a session the server no longer takes leads to the log-in with a message", async ({
  page,
  request,
}) => {
  await signIn(page);
  await request.post(api.failures, {
    data: { path: "frames/101/devices", method: "GET", mode: "status", status: 401 },
  });
  await page.goto("/frame/101");

  await expect(page.getByText("Your session has expired. Please log in again.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Try again" })).toHaveCount(0);
  await page.getByLabel("Password", { exact: true }).fill(DEMO.password);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByRole("tab", { name: "Devices" })).toBeVisible();
});

test("a server failure is not reported as a lost connection", async ({ page, request }) => {
  await request.post(api.failures, {
    data: { path: "users", method: "POST", mode: "status", status: 500 },
  });
  await page.goto("/");
  await page.getByLabel("Enter your email to start").fill(DEMO.email);
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByText(/Mirevo ran into a problem on its side/)).toBeVisible();
  await expect(page.getByText(/check your connection/)).toHaveCount(0);
});
