/*
 * Feeds the assistant from its other sources (voice, web pages, chosen files, a meal form) and
 * follows each import to its result, using a fake microphone and camera and a real clipboard. The
 * helpers build on each other: opening the recipe uploader starts from the assistant's home, and
 * picking a recipe ends in the shared wait for success. Web pages show in an iframe, which needs a
 * press of its own because its contents are a separate document. Each test signs in for itself, so
 * none depends on another having run.
 */
import type { Locator, Page } from "@playwright/test";
import path from "node:path";

import {
  button,
  expect,
  expectReachable,
  press,
  seriousViolations,
  signInAt,
  test,
} from "./fixtures";
import config from "./playwright.config";

// Chromium's stand-in microphone and camera, granted without asking.
const launch = config.use?.launchOptions ?? {};
// An override replaces the configured `launchOptions` whole, so the spreads carry over the
// browser's path and the usual flags; without them Playwright would look for a browser of its own.
// Launch options belong to the worker, so this has to stand at the top of the file, not inside a
// `describe`. The clipboard permissions serve the tests that paste a link or copy the address.
test.use({
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []),
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
    ],
  },
  permissions: ["microphone", "camera", "clipboard-read", "clipboard-write"],
});

// The demo family's wall calendar, with the meal categories Breakfast, Lunch and Dinner.
const CALENDAR = "102";

/** A meal category of the picker sheet. */
const category = (page: Page, name: string) => page.getByRole("radio", { name, exact: true });

/**
 * Waits for the greeting, so callers can press the import buttons straight away.
 */
async function openAssistant(page: Page) {
  await signInAt(page, `/calendar/${CALENDAR}/quillo`);
  await expect(
    page.getByText("Meet Quillo, the easiest way to stay organized.", { exact: true }),
  ).toBeVisible();
}

/** The uploader of a breakfast recipe. */
async function openRecipeUploader(page: Page) {
  // Choosing the category moves on by itself; there is no Next to press on that sheet.
  await openAssistant(page);
  await press(page, button(page, /Import a recipe/));
  await expect(page.getByText("What kind of recipe?", { exact: true })).toBeVisible();
  await press(page, category(page, "Breakfast"));
  await expect(
    page.getByText("Choose how to add your next recipe.", { exact: true }),
  ).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
}

/**
 * Presses a control inside the page's frame as a user does, where it shows in the window:
 * that point of the window is the frame's, not a cover over it, and that point of the frame
 * is the control. (`press` measures in one document only.)
 */
async function pressInFrame(page: Page, frameElement: Locator, control: Locator) {
  // Runs in the frame's own document, so the rectangle and the hit test both count from the
  // frame's corner. `contains` accepts a hit on a child, such as text inside a link; a middle
  // outside the frame's visible area hits nothing and gives false.
  const inFrame = await control.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return !!hit && element.contains(hit);
  });
  expect(inFrame, "the control lies uncovered at its middle in the frame").toBe(true);
  // `boundingBox` counts from the main window, not the frame. With the frame at (0, 120) and a 200
  // by 30 link at (20, 40) inside it, the box starts at (20, 160) and the point to click is (120,
  // 175).
  const box = (await control.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Seen from the outer document, a point over an iframe hits the iframe element itself and
  // nothing within it, so strict equality is right here. Anything drawn over the frame would be
  // hit instead.
  const onFrame = await frameElement.evaluate(
    (element, { x, y }) => document.elementFromPoint(x, y) === element,
    point,
  );
  expect(onFrame, "the frame lies uncovered where the control shows").toBe(true);
  // A raw click at a point neither scrolls nor waits for the control, so the checks above are what
  // make sure it lands there.
  await page.mouse.click(point.x, point.y);
}

/** On this site's list of recipes: opens one by its link and sends it. */
async function pickRecipe(page: Page, title: string) {
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole("heading", { name: "Recipes" })).toBeVisible();
  const link = frame.getByRole("link", { name: title });
  // `pressInFrame` does not scroll, so the link has to be on screen already.
  await expect(link).toBeInViewport();
  await pressInFrame(page, page.locator('iframe[title="Web page"]'), link);
  // Sending takes the page that is open, so the recipe must have replaced the list first.
  await expect(frame.getByRole("heading", { name: title })).toBeVisible();
  await press(page, button(page, "Send to Quillo"));
  await expectSuccess(page);
  await expect(page.getByText(title, { exact: true })).toBeVisible();
}

/**
 * The shared end of the imports here: the app moves to the details screen, then the result gets up
 * to 20 s, as the server needs time to make it.
 */
async function expectSuccess(page: Page) {
  await expect(page).toHaveURL(/\/quillo\/upload-details\?/);
  await expect(page.getByText("Success!", { exact: true })).toBeVisible({ timeout: 20_000 });
}

for (const size of [
  { name: "phone", width: 390, height: 844 },
  { name: "desktop", width: 1280, height: 800 },
]) {
  test.describe(`at ${size.name} size`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("a voice note recorded with the microphone becomes a list", async ({ page }) => {
      test.setTimeout(60_000);
      await openAssistant(page);
      await press(page, button(page, /Import a list/));
      await expect(page.getByText("Create your next List.", { exact: true })).toBeVisible();
      await press(page, button(page, /Talk into your Mic/));
      await expect(page.getByText("Simply tell us what to add.", { exact: true })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await press(page, button(page, "Start Recording"));
      // Waits until recording shows as started, so Stop does not come before there is anything to
      // stop.
      await expect(page.getByLabel("Listening")).toBeVisible();
      await press(page, button(page, "Stop Recording"));
      await expectSuccess(page);
      await expect(page.getByText("Imported list", { exact: true })).toBeVisible();
      await expect(page.getByText("List Items", { exact: true })).toBeVisible();
    });

    // Leaves the screen while the request for the microphone is still unanswered, then answers it.
    // The stream then arrives with no screen to use it, and the app has to stop it all the same.
    test("a microphone the browser hands over after its screen closed is let go at once", async ({
      page,
    }) => {
      // The browser's answer waits (as while its permission prompt is up) until the test gives it.
      await page.addInitScript(() => {
        const host = window as unknown as {
          openMicrophone: () => void;
          streams: MediaStream[];
          recorders: MediaRecorder[];
        };
        const devices = navigator.mediaDevices;
        // Keeps the browser's own function before it is replaced, bound because it fails when
        // called without its `MediaDevices` object.
        const getUserMedia = devices.getUserMedia.bind(devices);
        // A promise's executor runs at once, so `openMicrophone` exists before any of the page's
        // scripts run. Once it has been called, later requests pass without waiting.
        const answered = new Promise<void>((resolve) => (host.openMicrophone = resolve));
        host.streams = [];
        host.recorders = [];
        devices.getUserMedia = async (constraints) => {
          await answered;
          const stream = await getUserMedia(constraints);
          host.streams.push(stream);
          return stream;
        };
        const Recorder = window.MediaRecorder;
        // Behaves as the browser's recorder but notes each instance, so the test can ask for their
        // states afterwards.
        window.MediaRecorder = class extends Recorder {
          constructor(...args: ConstructorParameters<typeof MediaRecorder>) {
            super(...args);
            host.recorders.push(this);
          }
        };
      });
      await openAssistant(page);
      await press(page, button(page, /Import a list/));
      await press(page, button(page, /Talk into your Mic/));
      await press(page, button(page, "Start Recording"));
      await press(page, button(page, "Back"));
      // Confirms that the recording screen has gone before the microphone is handed over;
      // answering earlier would test an ordinary start.
      await expect(page.getByText("Create your next List.", { exact: true })).toBeVisible();
      await page.evaluate(() =>
        (window as unknown as { openMicrophone: () => void }).openMicrophone(),
      );
      // Counts streams handed over, tracks not yet stopped, and recorders that are recording or
      // paused. The lists live on `window`, so a full page load in between would empty them.
      const held = () =>
        page.evaluate(() => {
          const host = window as unknown as { streams: MediaStream[]; recorders: MediaRecorder[] };
          return {
            given: host.streams.length,
            live: host.streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === "live")
              .length,
            recording: host.recorders.filter((r) => r.state !== "inactive").length,
          };
        });
      // Makes sure the stream was really given, since no live tracks would prove nothing without
      // one. The next poll leaves the app time to let go; a microphone still held would stay at
      // `live: 1` until the poll fails.
      await expect.poll(async () => (await held()).given).toBe(1);
      await expect.poll(held).toEqual({ given: 1, live: 0, recording: 0 });
    });

    test("a recipe page opened by its copied link becomes a recipe", async ({ page, baseURL }) => {
      test.setTimeout(60_000);
      await openRecipeUploader(page);
      await press(page, button(page, /Add with URL/));
      await expect(page.getByText("Where can we find the recipe?", { exact: true })).toBeVisible();
      const next = button(page, "Next");
      await expect(next).toBeDisabled();
      // The scheme is read without case; this site's own page keeps plain http.
      const link = `${baseURL}/pages/lemon-pancakes`;
      // The copied text has two spaces before it, one after, and its scheme in capitals. The field
      // must come back equal to `link`, so both the trimming and the lower-casing are checked.
      await page.evaluate(
        (copied) => navigator.clipboard.writeText(copied),
        `  ${link.replace(/^http/, "HTTP")} `,
      );
      await press(page, button(page, "Paste the URL here"));
      await expect(page.getByRole("textbox", { name: "Paste the URL here" })).toHaveValue(link);
      await expect(next).toBeEnabled();
      await press(page, next);
      await expect(page).toHaveURL(/\/quillo\/webview\?/);
      const frame = page.frameLocator('iframe[title="Web page"]');
      await expect(frame.getByRole("heading", { name: "Lemon ricotta pancakes" })).toBeVisible();
      await press(page, button(page, "Send to Quillo"));
      await expectSuccess(page);
      await expect(page.getByText("Lemon ricotta pancakes", { exact: true })).toBeVisible();
      await expect(page.getByText("Your item was added.", { exact: true })).toBeVisible();
    });

    test("another site's page can't be read here, and this site's recipes are a press away", async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await openRecipeUploader(page);
      await press(page, button(page, /Add with URL/));
      // The counterpart of the test above: for another site the capital scheme is not only lowered
      // but raised to https.
      await page.evaluate(() => navigator.clipboard.writeText("HTTP://recipes.example/pancakes"));
      await press(page, button(page, "Paste the URL here"));
      await expect(page.getByRole("textbox", { name: "Paste the URL here" })).toHaveValue(
        "https://recipes.example/pancakes",
      );
      await press(page, button(page, "Next"));
      await expect(page).toHaveURL(/\/quillo\/webview\?/);
      await expect(page.getByText(/can't be read here/)).toBeVisible();
      // The page's text is out of reach, so there is nothing to send until a readable page is
      // open.
      await expect(button(page, "Send to Quillo")).toBeDisabled();
      await press(page, button(page, "Show pages that can be read"));
      // Goes all the way to a finished import, which shows that the refused page leaves the screen
      // usable.
      await pickRecipe(page, "Tomato lentil soup");
    });

    test("finding a recipe online starts on this site's recipes", async ({ page }) => {
      test.setTimeout(60_000);
      await openRecipeUploader(page);
      await press(page, button(page, /Find Online/));
      await expect(page).toHaveURL(/\/quillo\/webview\?/);
      await pickRecipe(page, "Tomato lentil soup");
    });

    test("a photo chosen from this computer becomes a list", async ({ page }) => {
      test.setTimeout(60_000);
      await openAssistant(page);
      await press(page, button(page, /Import a list/));
      await press(page, button(page, /Upload an Image/));
      // A browser has no albums of its own: the photos chosen make one.
      await expect(page.getByText("No photos chosen yet.", { exact: true })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      // Listening starts before the press, or the event could pass unnoticed. It is not awaited
      // here, because the chooser opens only after the press below and the test would wait for it
      // in vain.
      const chooser = page.waitForEvent("filechooser");
      await press(page, button(page, "Choose photos"));
      await (await chooser).setFiles(path.join(__dirname, "fixtures", "photo-1.jpg"));
      // The browser's album is named "Picked" and counts the files chosen, one here.
      await press(page, button(page, "Picked, 1"));
      await press(page, button(page, "Photo"));
      await expectSuccess(page);
      await expect(page.getByText("List Items", { exact: true })).toBeVisible();
    });

    test("the e-mail explainer names the calendar's address and the chosen profiles", async ({
      page,
    }) => {
      // Sam's id 301 comes first in the address, yet the text must read "Mia, Sam". The match is
      // exact, so the order of the names counts.
      await signInAt(page, `/calendar/${CALENDAR}/quillo/email-explainer?categoryIds=301,303`);
      await expect(
        page.getByText('Put "Mia, Sam" in the Subject line', { exact: true }),
      ).toBeVisible();
      // Asks only for something with an @ in it, so the test does not depend on the particular
      // address.
      const address = button(page, /^Copy .+@.+/);
      await expect(address).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await press(page, address);
      await expect(page.getByText("Copied to clipboard!", { exact: true })).toBeVisible();
    });

    test("the meal-planning form makes a plan that the meal schedule shows", async ({ page }) => {
      test.setTimeout(60_000);
      await openAssistant(page);
      await press(page, button(page, /Plan meals/));
      await expect(page.getByText("What kind of meals?", { exact: true })).toBeVisible();
      await press(page, category(page, "Dinner"));
      await expect(page.getByText("Which days this week?", { exact: true })).toBeVisible();
      const create = button(page, "Create Meal Plan");
      await expectReachable(page, create);
      // No day has been chosen yet, and the form cannot be sent without one; the press on Today
      // supplies it.
      await expect(create).toBeDisabled();
      await press(page, button(page, "Today"));
      await page.getByLabel("Notes").fill("Something warm");
      expect(await seriousViolations(page)).toEqual([]);
      await press(page, create);
      await expectSuccess(page);
      await expect(page.getByText("Meal Plans", { exact: true })).toBeVisible();
      // Follows the result's own button to the schedule, so the test also covers the way there and
      // not just the plan.
      await press(page, button(page, "Go to Meals"));
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/meals$`));
      await expect(page.getByText("Planned dinner 1").first()).toBeVisible();
    });
  });
}
