/*
 * Opens the browser's camera from the send screen and checks both of its modes. The photo test
 * follows one picture all the way: from the page to the server's record of uploads, then by its
 * key to the image in the frame's feed. The video test checks that recording is refused and that
 * photo mode still works afterwards.
 */
import type { APIRequestContext, Page } from "@playwright/test";

import { api, expect, press, signIn, test } from "./fixtures";
import config from "./playwright.config";

// Chromium's stand-in camera: a moving test picture, granted without asking.
const launch = config.use?.launchOptions ?? {};
// Setting `launchOptions` here replaces the configured value as a whole, so the existing options
// and arguments are spread in first; without that they would be lost for this file.
test.use({
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []),
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
    ],
  },
  permissions: ["camera"],
});

/**
 * An upload whose `size` is null is listed but not counted as finished by the photo test.
 */
type Upload = { key: string; messageIds: string[]; size: number | null };
type Recorded = { method: string; path: string; body: string };

const uploads = async (request: APIRequestContext) =>
  (await (await request.get(`${api.origin}/__control/uploads`)).json()) as Upload[];
const urlRequests = async (request: APIRequestContext) =>
  ((await (await request.get(`${api.origin}/__control/requests`)).json()) as Recorded[]).filter(
    ({ path }) => path === "message_upload_urls",
  );

async function openCamera(page: Page) {
  await signIn(page);
  await press(page, page.getByText("Send", { exact: true }));
  // A frame is ticked before the camera opens, which gives the photo its one receiver.
  await press(page, page.getByRole("checkbox", { name: "Kitchen Frame" }));
  await press(page, page.getByRole("button", { name: "Use your camera" }));
  await expect(page.getByLabel("Camera picture")).toBeVisible();
}

test("a photo taken with the browser's camera is sent and shows in the frame's feed", async ({
  page,
  request,
}) => {
  await openCamera(page);
  await press(page, page.getByRole("button", { name: "Take photo" }));
  await expect(page.getByRole("button", { name: "Send all" })).toBeVisible();
  await press(page, page.getByRole("button", { name: "Send all" }));
  await expect(page.getByText("Sending 1 item to 1 device.")).toBeVisible();

  await expect
    .poll(async () => (await uploads(request)).filter(({ size }) => size !== null).length, {
      timeout: 15_000,
    })
    .toBe(1);
  // The photo went out as a JPEG file, asked for once.
  const asked = await urlRequests(request);
  expect(asked).toHaveLength(1);
  // The recorded body is a string inside the JSON answer, so it needs a parse of its own.
  const sent = JSON.parse(asked[0].body) as { messages: { ext: string }[] };
  expect(sent.messages.map(({ ext }) => ext)).toEqual(["jpg"]);
  const [upload] = await uploads(request);
  expect(upload.key).toMatch(/\.jpg$/);
  // A size above 1000 bytes rules out an empty or cut-off file.
  expect(upload.size).toBeGreaterThan(1000);

  await press(page, page.getByRole("button", { name: "Kitchen Frame" }));
  await expect(page.getByRole("heading", { name: "Kitchen Frame", level: 1 })).toBeVisible();
  // The feed may take a while to show the photo, so its image addresses are read repeatedly.
  // `toContainEqual` is needed because `toContain` would compare the matcher object itself.
  await expect
    .poll(
      () =>
        page
          .getByTestId("frame-feed")
          .locator("img")
          .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src)),
      { timeout: 20_000 },
    )
    .toContainEqual(expect.stringContaining(upload.key));
});

test("video mode says the browser cannot record instead of recording", async ({ page }) => {
  await openCamera(page);
  await press(page, page.getByRole("button", { name: "Switch to video" }));
  await expect(page.getByRole("alert")).toContainText(
    "Video recording is not available on this device.",
  );
  await expect(page.getByRole("button", { name: "Record video" })).toBeDisabled();
  await press(page, page.getByRole("button", { name: "Switch to photo" }));
  await expect(page.getByRole("button", { name: "Take photo" })).toBeEnabled();
});
