/*
 * Takes a greeting card from the template list through photo, text and preview to a frame's feed,
 * and checks that leaving the editor asks before the draft is dropped. The sending test enters at
 * the templates, so it sets the target frames through a hook on the window instead of the send
 * screen. Once the feed shows the card, it asks the server directly for the frame's messages and
 * opens the stored card document.
 */
import type { APIRequestContext, Page } from "@playwright/test";

import { placeholderPng } from "../devserver/media";
import { api, expect, sessionHeader, test, signInAt, press } from "./fixtures";

const FRAME = "101";

/**
 * Attribute values are left unknown, so the checks turn them into strings before using them.
 */
type Resource = { id: string; attributes: Record<string, unknown> };

/**
 * Reads the messages from the server's API with the given Authorization header, so the result
 * doesn't depend on what the page has drawn or cached.
 */
async function frameMessages(request: APIRequestContext, auth: string) {
  const response = await request.get(`${api.origin}/api/frames/${FRAME}/messages`, {
    headers: { Authorization: auth },
  });
  return ((await response.json()) as { data: Resource[] }).data;
}

/**
 * Chooses the frames of the send, as the send screen does before it opens the card list;
 * the flow's store is at hand once the sending screens have loaded.
 */
async function chooseFrames(page: Page, frameIds: string[]) {
  // The fallback to an empty object matters: until the hooks are set, "in" on undefined would
  // throw instead of giving false and letting the wait go on.
  await page.waitForFunction(
    () => "chooseFrames" in ((window as { __mirevo?: object }).__mirevo ?? {}),
  );
  // The function runs in the browser and can't see the test's variables, so the ids are handed
  // over as an argument.
  await page.evaluate((ids) => {
    const hooks = (
      window as unknown as {
        __mirevo: { chooseFrames: (ids: string[]) => void };
      }
    ).__mirevo;
    hooks.chooseFrames(ids);
  }, frameIds);
}

test("a card with a photo and a message is chosen, previewed and sent to a frame's feed", async ({
  page,
  request,
}) => {
  await signInAt(page, "/uploading/greeting-card/templates");

  // Sections by their group's order, covers by their place in the group.
  const headings = page.getByRole("heading");
  // Given an array, toHaveText checks the number of headings and their order as well as their
  // words.
  await expect(headings.filter({ hasText: /^(Holidays|Birthdays|Just Because)$/ })).toHaveText([
    "Holidays",
    "Birthdays",
    "Just Because",
  ]);
  await press(page, page.getByRole("button", { name: "Birthdays card 1" }));

  const preview = page.getByRole("button", { name: "Preview" });
  await expect(page.getByRole("img", { name: "Card" })).toBeVisible();
  await expect(preview).toBeDisabled();

  // A landscape photo from the user's files.
  const chooser = page.waitForEvent("filechooser");
  // The wait for the file chooser is already running when the button is pressed; started
  // afterwards, it could miss the event.
  await press(page, page.getByRole("button", { name: "Add photo" }));
  await (
    await chooser
  ).setFiles({
    name: "beach.png",
    mimeType: "image/png",
    buffer: placeholderPng(7, 320, 200),
  });
  await expect(page.getByRole("button", { name: "Edit photo" })).toBeVisible();

  await press(page, page.getByRole("button", { name: "Add text" }));
  const editor = page.getByRole("dialog", { name: "Write your message" });
  await editor.getByLabel("Message").fill("Happy birthday, Grandma!");
  await press(page, editor.getByRole("button", { name: "Done" }));
  await expect(editor).toBeHidden();
  await expect(page.getByRole("button", { name: "Change text" })).toBeVisible();

  // Changing the text asks with all three of its choices; the last keeps the edits.
  await press(page, page.getByRole("button", { name: "Change text" }));
  const ask = page.getByRole("dialog", { name: "Editing Message" });
  await expect(ask.getByRole("button")).toHaveText(["Cancel", "Start Over", "Continue With Edits"]);
  await press(page, ask.getByRole("button", { name: "Continue With Edits" }));
  await expect(ask).toHaveCount(0);
  await editor.getByLabel("Message").fill("Happy birthday, Gran!");
  await press(page, editor.getByRole("button", { name: "Done" }));
  await expect(editor).toBeHidden();

  // Preview was disabled on the untouched card and has to be open now that photo and message are
  // both in.
  await expect(preview).toBeEnabled();
  await press(page, preview);
  await expect(page.getByRole("heading", { name: "Preview" })).toBeVisible();
  await press(page, page.getByRole("button", { name: "Replay" }));
  // Must come before Send Card!, which sends to the frames held in the store; one id here gives
  // the "1 device" in the message below.
  await chooseFrames(page, [FRAME]);
  await press(page, page.getByRole("button", { name: "Send Card!" }));
  await expect(
    page.getByText("Sending 1 item to 1 device. This may take up to 15 minutes"),
  ).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/frame/${FRAME}$`));
  // The feed shows the card by its template's cover, first as the sending tile, then as
  // the server's message.
  await expect(
    page.getByTestId("frame-feed").locator('img[src$="/outside/cards/24-cover.png"]').first(),
  ).toBeVisible();

  // The server holds the card with the photo and the message inline.
  const auth = await sessionHeader(request);
  // Kept outside the poll so that the last match can be used afterwards. While no message has this
  // cover, the status is undefined and the poll tries again, so card is set once it passes.
  let card: Resource | undefined;
  await expect
    .poll(async () => {
      card = (await frameMessages(request, auth)).find(({ attributes }) =>
        String(attributes.thumbnail_url).endsWith("/outside/cards/24-cover.png"),
      );
      return card?.attributes.status;
    })
    .toBe("awaiting_download");
  const document = await (await request.get(String(card!.attributes.asset_url))).json();
  expect(document.kind).toBe("greeting_card");
  // The prefix "data:image/jpeg;base64," is 23 characters long, so the slice keeps the type and
  // drops the picture data. The PNG chosen above is thus expected to arrive as a JPEG.
  const sources = (document.data.assets as { id: string; p: string }[]).map(({ id, p }) => [
    id,
    p.slice(0, 23),
  ]);
  expect(sources).toEqual([
    ["image_0", "data:image/jpeg;base64,"],
    ["image_1", "data:image/jpeg;base64,"],
  ]);
});

test("leaving the card editor asks first, and the draft goes only on Delete", async ({ page }) => {
  await signInAt(page, "/uploading/greeting-card/templates");
  await press(page, page.getByRole("button", { name: "Holidays card 1" }));
  await expect(page.getByRole("img", { name: "Card" })).toBeVisible();

  await press(page, page.getByRole("button", { name: "Back" }));
  const ask = page.getByRole("dialog", { name: "Delete Draft" });
  await expect(ask).toContainText("If you quit now, you’ll lose your progress.");
  // Cancel has to leave the editor open, which is why Back can be pressed a second time below.
  await press(page, ask.getByRole("button", { name: "Cancel" }));
  await expect(ask).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Add photo" })).toBeVisible();

  await press(page, page.getByRole("button", { name: "Back" }));
  await press(page, ask.getByRole("button", { name: "Delete" }));
  await expect(page.getByRole("heading", { name: "Pick a card" })).toBeVisible();
  // toBeHidden passes whether the editor was removed or is merely kept undrawn beneath the list.
  await expect(page.getByRole("button", { name: "Add photo" })).toBeHidden();
});
