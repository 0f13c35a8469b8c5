/*
 * Drives one send from the tabs to the frames' feeds: two photos and a video are picked, the first
 * captioned, the video trimmed, and all three sent to two frames. The result is then checked from
 * both sides, in the pages and in what the server recorded. The request for upload addresses is
 * read only after three files have arrived. The keys and message ids of those uploads then pick
 * this send's items out of the feeds, so other messages there don't count.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import path from "node:path";

import { api, expect, expectReachable, press, sessionHeader, signIn, test } from "./fixtures";

/**
 * The order of the entries counts: the boxes are ticked in it, frame_ids is compared with it, and
 * a frame's index in it picks that frame's id out of each upload's messageIds.
 */
const FRAMES = { "Kitchen Frame": "101", "Grandma's Frame": "104" };
const media = (name: string) => path.join(__dirname, "fixtures", name);

/**
 * A null size marks an upload whose file hasn't arrived yet.
 */
type Upload = { key: string; messageIds: string[]; size: number | null };
type Recorded = { method: string; path: string; body: string };
type SentItem = { local_file_id: string; caption?: string; trim_start?: number; trim_end?: number };

const uploads = async (request: APIRequestContext) =>
  (await (await request.get(`${api.origin}/__control/uploads`)).json()) as Upload[];
/**
 * Keeps only the calls that ask for upload addresses, so the length of the result says how often
 * the app asked.
 */
const urlRequests = async (request: APIRequestContext) =>
  ((await (await request.get(`${api.origin}/__control/requests`)).json()) as Recorded[]).filter(
    ({ path }) => path === "message_upload_urls",
  );

/** The pictures the feed's tiles show, by address. */
const tilePictures = (page: Page) =>
  page
    .getByTestId("frame-feed")
    .locator("img")
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));

/** Picks files through the page's file chooser, as a user does in the browser. */
async function pick(page: Page, files: string[]) {
  // The wait starts before the press and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await press(page, page.getByRole("button", { name: "Pick from gallery" }));
  await (await chooser).setFiles(files);
}

/** Drags a trim handle sideways by `dx` pixels. */
async function drag(page: Page, label: string, dx: number) {
  const handle = page.getByLabel(label, { exact: true });
  // The handle is grabbed where it shows, so nothing may lie over it.
  await expectReachable(page, handle);
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten even moves give the handle a run of pointer moves instead of one jump: for dx = -120 they
  // lie 12 pixels apart and the last ends exactly 120 to the left.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

test("two photos and a video, one captioned and the video trimmed, reach both frames once", async ({
  page,
  request,
}) => {
  await signIn(page);
  await press(page, page.getByText("Send", { exact: true }));
  await expect(page.getByText("Which devices are you sending to?")).toBeVisible();
  // Nothing is chosen for the user: the ways to send wait for a frame.
  await expect(page.getByRole("checkbox", { name: "Kitchen Frame" })).not.toBeChecked();
  await expect(page.getByRole("button", { name: "Pick from gallery" })).toBeDisabled();
  for (const name of Object.keys(FRAMES)) await press(page, page.getByRole("checkbox", { name }));

  await pick(page, [media("photo-1.jpg"), media("photo-2.jpg"), media("clip.mp4")]);
  await expect(page.getByRole("button", { name: "Remove item 1" })).toBeVisible();

  // No item is chosen first, so the caption goes to the one on show; the request below must carry
  // it on the first message.
  await press(page, page.getByRole("button", { name: "Caption" }));
  await page.getByLabel("Add caption (max 50 characters)").fill("Pancakes on Sunday");
  await press(page, page.getByRole("button", { name: "Save caption" }));
  await expect(page.getByText("Pancakes on Sunday")).toBeVisible();
  // The strip of items comes back once the caption's field has gone.
  await expect(page.getByLabel("Add caption (max 50 characters)")).toHaveCount(0);

  await press(page, page.getByRole("button", { name: "Show item 3" }));
  await expect(page.getByLabel("Trim end", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Edit" })).toHaveCount(0);
  // Both handles move inwards, so the request must hold a trim_start above zero and below
  // trim_end.
  await drag(page, "Trim end", -120);
  await drag(page, "Trim start", 40);

  // A second press before the screen has gone queues nothing more: both presses land at
  // once, where the first press would.
  const sendAll = page.getByRole("button", { name: "Send all" });
  await expectReachable(page, sendAll);
  const sendBox = (await sendAll.boundingBox())!;
  // Raw mouse presses don't wait for the button, so the second lands even if the screen is already
  // changing.
  await page.mouse.dblclick(sendBox.x + sendBox.width / 2, sendBox.y + sendBox.height / 2);
  await expect(page.getByText("Sending 3 items to 2 devices.")).toBeVisible();
  await expect(page.getByText("Which devices are you sending to?")).toHaveCount(0);

  // Sending goes on after the screen has closed, hence the poll. Counting sizes waits for the
  // files themselves, not just for their addresses.
  await expect
    .poll(async () => (await uploads(request)).filter(({ size }) => size !== null).length, {
      timeout: 15_000,
    })
    .toBe(3);
  const asked = await urlRequests(request);
  expect(asked).toHaveLength(1);
  const sent = JSON.parse(asked[0].body) as { frame_ids: string[]; messages: SentItem[] };
  expect(sent.frame_ids).toEqual(Object.values(FRAMES));
  // Messages keep the order of picking, and an item without a caption sends an empty string.
  expect(sent.messages.map(({ caption }) => caption)).toEqual(["Pancakes on Sunday", "", ""]);
  const [, , video] = sent.messages;
  expect(video.trim_end).toBeGreaterThan(0);
  // The end must fall on a multiple of 200: 1400 would pass, while 1450 leaves 50 and fails.
  expect(video.trim_end! % 200).toBe(0);
  expect(video.trim_start).toBeGreaterThan(0);
  expect(video.trim_start!).toBeLessThan(video.trim_end!);
  expect(sent.messages[0].trim_start).toBeUndefined();

  // Each item became one message on each frame: both feeds show the two photos as the
  // server's pictures, and the server holds all three with the caption.
  const photoKeys = (await uploads(request))
    .map(({ key }) => key)
    .filter((key) => key.endsWith(".jpg"));
  // Two and not four: one upload serves both frames, with a message id for each.
  expect(photoKeys).toHaveLength(2);
  for (const name of Object.keys(FRAMES)) {
    await press(page, page.getByRole("button", { name }));
    await expect(page.getByRole("heading", { name, level: 1 })).toBeVisible();
    await expect
      .poll(
        async () => {
          const pictures = await tilePictures(page);
          return photoKeys.filter((key) => pictures.some((src) => src.includes(key))).length;
        },
        { timeout: 20_000 },
      )
      .toBe(2);
    await press(page, page.getByRole("button", { name: "Back" }));
    await expect(page.getByRole("tab", { name: "Devices" })).toBeVisible();
  }

  const auth = await sessionHeader(request);
  const received = await uploads(request);
  for (const [index, frameId] of Object.values(FRAMES).entries()) {
    const response = await request.get(
      `${api.origin}/api/frames/${frameId}/messages?sync_token=0`,
      {
        headers: { Authorization: auth },
      },
    );
    const feed = (await response.json()) as {
      data: { id: string; attributes: { caption: string } }[];
    };
    const ids = received.map(({ messageIds }) => String(messageIds[index]));
    const mine = feed.data.filter(({ id }) => ids.includes(String(id)));
    // Ids are compared as strings, so a number on one side still matches text on the other.
    expect(mine).toHaveLength(3);
    expect(mine.map(({ attributes }) => attributes.caption).sort()).toEqual(
      ["", "", "Pancakes on Sunday"].sort(),
    );
  }
});
