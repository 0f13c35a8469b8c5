import { expect, press, seriousViolations, signIn, test, signInAt } from "./fixtures";
import config from "./playwright.config";

// Chromium's stand-in camera; the browser refuses whatever the page asks for unless the
// test has allowed it beforehand.
const launch = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []),
      "--use-fake-device-for-media-stream",
      "--deny-permission-prompts",
    ],
  },
});

// The demo family's wall calendar.
const CAMERA = "/calendar/102/quillo/camera?engine=list_importer";

for (const size of [
  { name: "phone", width: 390, height: 844 },
  { name: "desktop", width: 1280, height: 800 },
]) {
  test.describe(`at ${size.name} size`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("a camera the browser refuses shows the permission, with the way to allow it", async ({
      page,
    }) => {
      await signIn(page);
      // The screen asks for the camera as it opens, and the browser refuses it.
      await page.goto(CAMERA);
      await expect(
        page.getByText("We need your permission to show the camera.", { exact: true }),
      ).toBeVisible();
      const allow = page.getByRole("button", { name: "Grant Mirevo Access", exact: true });
      await expect(allow).toBeVisible();
      await expect(page.getByRole("button", { name: "Send photo to Quillo" })).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);
      await press(page, allow);
      // No page can open the browser's site settings: the app says where to allow it.
      await expect(
        page.getByText("Allow the camera in your settings to take a photo.", { exact: true }),
      ).toBeVisible();
    });

    test("an allowed camera's photo becomes a list", async ({ page, baseURL }) => {
      test.setTimeout(60_000);
      await page.context().grantPermissions(["camera"], { origin: baseURL });
      await signInAt(page, CAMERA);
      const picture = page.getByLabel("Camera picture");
      await expect(picture).toBeVisible();
      // The picture has come once the camera's frames have.
      await expect
        .poll(() => picture.evaluate((video) => (video as HTMLVideoElement).videoWidth))
        .toBeGreaterThan(0);
      await press(page, page.getByRole("button", { name: "Send photo to Quillo" }));
      await expect(page).toHaveURL(/\/quillo\/upload-details\?/);
      await expect(page.getByText("Success!", { exact: true })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText("List Items", { exact: true })).toBeVisible();
    });
  });
}
