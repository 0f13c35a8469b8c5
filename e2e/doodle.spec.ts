import type { Locator, Page } from "@playwright/test";

import { api, expect, sessionHeader, test, signInAt, expectReachable, press } from "./fixtures";

const FRAME = "101";

type Upload = { key: string; messageIds: string[]; size: number | null };

/** A mouse stroke across the canvas, from one share of its box to another. */
async function drawStroke(
  page: Page,
  canvas: Locator,
  from: [number, number],
  to: [number, number],
) {
  const box = (await canvas.boundingBox())!;
  const at = ([x, y]: [number, number]) => [box.x + box.width * x, box.y + box.height * y] as const;
  await page.mouse.move(...at(from));
  await page.mouse.down();
  await page.mouse.move(...at(to), { steps: 12 });
  await page.mouse.up();
}

test("a doodle drawn with the mouse, undone and redone, replays and arrives on the frame", async ({
  page,
  request,
}) => {
  // The server keeps the doodle processing, so the feed shows the phone's own picture of it.
  await request.post(`${api.origin}/__control/uploads`, { data: { processingMs: 60_000 } });
  await signInAt(page, "/uploading/doodle/intro");
  // The frames are chosen on the flow's first screen; here they are set directly.
  await page.waitForFunction(
    () => "chooseFrames" in ((window as { __mirevo?: object }).__mirevo ?? {}),
  );
  await page.evaluate((frame) => {
    const hooks = (window as unknown as { __mirevo: { chooseFrames: (ids: string[]) => void } })
      .__mirevo;
    hooks.chooseFrames([frame]);
  }, FRAME);
  await expect(page.getByText("Replays every Brushstroke")).toBeVisible();
  await press(page, page.getByRole("button", { name: "Continue" }));

  const canvas = page.getByLabel("Doodle canvas");
  await expect(canvas).toBeVisible({ timeout: 20_000 });
  const undo = page.getByRole("button", { name: "Undo" });
  const redo = page.getByRole("button", { name: "Redo" });
  await expect(undo).toBeDisabled();

  await drawStroke(page, canvas, [0.2, 0.2], [0.8, 0.3]);
  await press(page, page.getByRole("radio", { name: "Colour #F83922" }));
  await drawStroke(page, canvas, [0.3, 0.6], [0.7, 0.8]);
  await expect(undo).toBeEnabled();
  await press(page, undo);
  await expect(redo).toBeEnabled();
  await press(page, redo);
  await expect(redo).toBeDisabled();

  await press(page, page.getByRole("button", { name: "Preview the doodle" }));
  const replay = page.getByLabel("Doodle replay");
  await expect(replay).toBeVisible();
  const slider = page.getByRole("slider", { name: "Replay speed" });
  await expect(slider).toHaveAttribute("aria-valuenow", "1");
  // A press at the rabbit's end replays at the fastest speed, which the document keeps.
  await expectReachable(page, slider);
  const track = (await slider.boundingBox())!;
  await page.mouse.click(track.x + track.width - 2, track.y + track.height / 2);
  await expect(slider).toHaveAttribute("aria-valuenow", "4");
  await press(page, page.getByRole("button", { name: "Send Doodle!" }));
  await expect(
    page.getByText("Sending 1 item to 1 device. This may take up to 15 minutes"),
  ).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/frame/${FRAME}`));
  // The feed shows the doodle with the picture taken of the replay until the server is done.
  await expect(
    page.getByTestId("frame-feed").locator('img[src^="data:image/png;base64,"]').first(),
  ).toBeVisible({ timeout: 15_000 });

  // The document went up once, for that frame, and holds both strokes.
  await expect
    .poll(async () => {
      const uploads = (await (
        await request.get(`${api.origin}/__control/uploads`)
      ).json()) as Upload[];
      return uploads.filter(({ size }) => size !== null).length;
    })
    .toBe(1);
  const auth = await sessionHeader(request);
  const uploads = (await (await request.get(`${api.origin}/__control/uploads`)).json()) as Upload[];
  const [{ messageIds }] = uploads;
  expect(messageIds).toHaveLength(1);
  // The first page of the frame's feed, as the app reads it, holds the new message.
  const feed = await request.get(
    `${api.origin}/api/frames/${FRAME}/messages?page_token=__START__`,
    {
      headers: { Authorization: auth },
    },
  );
  const { data: feedMessages } = (await feed.json()) as { data: { id: string }[] };
  expect(feedMessages.map(({ id }) => String(id))).toContain(String(messageIds[0]));
  const message = await request.get(`${api.origin}/api/frames/${FRAME}/messages/${messageIds[0]}`, {
    headers: { Authorization: auth },
  });
  const { asset_url: assetUrl } = (
    (await message.json()) as {
      data: { attributes: { asset_url: string } };
    }
  ).data.attributes;
  const document = (await (await request.get(assetUrl)).json()) as {
    kind: string;
    data: { speed: number; width: number; paths: { color: string; svgString: string }[] };
  };
  expect(document.kind).toBe("doodle");
  expect(document.data.speed).toBe(4);
  expect(document.data.width % 10).toBe(0);
  expect(document.data.paths.map(({ color }) => color)).toEqual(["#000000", "#F83922"]);
  for (const { svgString } of document.data.paths) expect(svgString).toMatch(/^M[\d. ]+Q/);
});
