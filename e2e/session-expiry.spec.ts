/*
 * Plans a failing answer on the server, opens a page that meets it, and checks what the user is
 * told. A 401 while signed in must lead to a log-in that works, and a 500 must be put down to the
 * server, not the connection. The failure has to be planned before the page is opened.
 */
import { api, DEMO, expect, press, signIn, test } from "./fixtures";

test("a session the server no longer takes leads to the log-in with a message", async ({
  page,
  request,
}) => {
  await signIn(page);
  await request.post(api.failures, {
    data: { path: "frames/101/devices", method: "GET", mode: "status", status: 401 },
  });
  await page.goto("/frame/101");

  const message = page.getByText("Your session has expired. Please log in again.");
  const logIn = page.getByRole("button", { name: "Log in" });
  await expect(message).toBeVisible();
  await expect(logIn).toBeVisible();
  // The message comes to rest above the button, never over it.
  await expect
    .poll(async () => {
      const [said, button] = await Promise.all([message.boundingBox(), logIn.boundingBox()]);
      // A null box means the element isn't laid out yet; that counts as false, so the poll goes
      // on.
      return said && button ? said.y + said.height <= button.y : false;
    })
    .toBe(true);
  await expect(page.getByRole("button", { name: "Try again" })).toHaveCount(0);
  // Only the password is typed: the log-in must not need the email again.
  await page.getByLabel("Password", { exact: true }).fill(DEMO.password);
  await press(page, logIn);
  await expect(page.getByRole("tab", { name: "Devices" })).toBeVisible();
});

test("a server failure is not reported as a lost connection", async ({ page, request }) => {
  await request.post(api.failures, {
    data: { path: "users", method: "POST", mode: "status", status: 500 },
  });
  await page.goto("/");
  await page.getByLabel("Enter your email to start").fill(DEMO.email);
  await press(page, page.getByRole("button", { name: "Next" }));
  await expect(page.getByText(/Mirevo ran into a problem on its side/)).toBeVisible();
  await expect(page.getByText(/check your connection/)).toHaveCount(0);
});
