import type { APIRequestContext } from "@playwright/test";

import {
  api,
  button,
  expect,
  expectReachable,
  press,
  seriousViolations,
  sessionHeader,
  test,
  signInAt,
} from "./fixtures";

// The demo family's wall calendar. A photo of a schedule picked from the phone's gallery
// becomes two events ("Spelling bee" two days from today and "Book fair" the day after),
// which the stand-in makes about two seconds after the photo has arrived.
const CALENDAR = "102";

/** The gallery a phone would have: one album holding the photo of a schedule. */
const gallery = (origin: string) => ({
  assets: [
    {
      id: "schedule-1",
      uri: `${origin}/outside/media/3.png`,
      filename: "schedule.png",
      mediaType: "photo",
      duration: 0,
      width: 600,
      height: 800,
      creationTime: Date.UTC(2026, 11, 28),
      modificationTime: Date.UTC(2026, 11, 28),
    },
  ],
  albums: [{ id: "album-schedules", title: "Schedules", assetIds: ["schedule-1"] }],
});

/** The calendar's events from yesterday to a week on, as the stand-in keeps them. */
async function eventSummaries(request: APIRequestContext) {
  // `toISOString` gives the UTC date, so at 23:30 UTC on the 10th `day(-1)` is the 9th and
  // `day(8)` the 18th, whatever the machine's time zone. The margin on both sides keeps events two
  // and three days ahead inside the range even where the local date differs from the UTC one.
  const day = (offset: number) =>
    new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
  const response = await request.get(
    `${api.origin}/api/frames/${CALENDAR}/calendar_events?date_min=${day(-1)}&date_max=${day(8)}`,
    { headers: { Authorization: await sessionHeader(request), Accept: "application/json" } },
  );
  const body = (await response.json()) as { data: { attributes: { summary: string } }[] };
  // Titles only, with duplicates kept. This reads the server once and does not retry, so callers
  // first wait for a screen that shows the change has happened.
  return body.data.map((event) => event.attributes.summary);
}

/** Starts a list import as another phone of the family would: made, its photo not yet sent. */
async function importAwaitingItsPhoto(request: APIRequestContext) {
  const headers = { Authorization: await sessionHeader(request), Accept: "application/json" };
  const created = await request.post(`${api.origin}/api/frames/${CALENDAR}/auto_creation_intents`, {
    headers,
    data: { ext: "png", engine: "list_importer", created_via: "app_photo_picker" },
  });
  // The answer carries the address that takes the photo. It stays in the closure below, so callers
  // need not handle it.
  const { data } = (await created.json()) as {
    data: { id: string; attributes: { attachment_put_url: string } };
  };
  const sendPhoto = async () => {
    const photo = await request.get(`${api.origin}/outside/media/3.png`);
    const put = await request.put(data.attributes.attachment_put_url, {
      headers: { "Content-Type": "application/octet-stream" },
      data: await photo.body(),
    });
    expect(put.ok()).toBe(true);
  };
  return { id: data.id, sendPhoto };
}

for (const size of [
  { name: "phone", width: 390, height: 844 },
  { name: "desktop", width: 1280, height: 800 },
]) {
  test.describe(`at ${size.name} size`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    // The steps share one page and one server state, so they cannot be reordered or run alone.
    test("a photo of a schedule picked from the gallery becomes events, and undo takes them away", async ({
      page,
      request,
    }) => {
      // Longer than the configured 60 s because a whole import, a look through the calendar and an
      // undo all run in one test.
      test.setTimeout(90_000);
      // The phone's gallery, put in place as soon as the page's library layer loads (it loads
      // on its first use) and before anything reads it.
      await page.addInitScript((library) => {
        // Holds the value behind the accessor defined below. The script runs anew in each document
        // the page loads, so every full load starts with this empty and gets the gallery again. It
        // runs inside the page and cannot see the test's variables, which is why the gallery is
        // passed in as an argument.
        let hooks: Record<string, { install?: (fixture: unknown) => void }> | undefined;
        Object.defineProperty(window, "__mirevo", {
          configurable: true,
          get: () => hooks,
          set: (value: typeof hooks) => {
            // Installs once per document, on the first assignment that brings `mediaLibrary`.
            // Assigning an object without it installs nothing, a second one with it installs, and
            // a third is merely stored. Only assignment to the window property is noticed; adding
            // the key to the object already stored would not run this setter.
            if (value?.mediaLibrary && !hooks?.mediaLibrary) value.mediaLibrary.install?.(library);
            hooks = value;
          },
        });
      }, gallery(api.origin));
      await signInAt(page, `/calendar/${CALENDAR}/quillo`);
      await expect(
        page.getByText("Meet Quillo, the easiest way to stay organized.", { exact: true }),
      ).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await expectReachable(page, button(page, "See past Imports"));

      await test.step("events for a profile, from the gallery", async () => {
        await press(page, button(page, /Import events/));
        await expect(page.getByText("Select profiles", { exact: true })).toBeVisible();
        await expect(button(page, "Cancel")).toBeVisible();
        await press(page, page.getByRole("button", { name: "S Sam", exact: true }));
        await press(page, button(page, "Next"));
        await expect(page.getByText("Add your next event.", { exact: true })).toBeVisible();
        expect(await seriousViolations(page)).toEqual([]);
        // The sync-back cell reads whole, every word on one line.
        await expectReachable(page, button(page, /^Sync imported events back to/));
        await press(page, button(page, /Upload an Image/));
        // The name joins the fixture album's title with its number of photos, so another asset in
        // `gallery` changes this text.
        const album = button(page, "Schedules, 1");
        await expect(album).toBeVisible();
        expect(await seriousViolations(page)).toEqual([]);
        await press(page, album);
        const photo = button(page, "Photo");
        await expect(photo).toBeVisible();
        await press(page, photo);
      });

      await test.step("the import finishes and shows what it made", async () => {
        await expect(page).toHaveURL(/\/quillo\/upload-details\?/);
        await expect(page.getByText("Success!", { exact: true })).toBeVisible({ timeout: 20_000 });
        await expect(page.getByText("Spelling bee", { exact: true })).toBeVisible();
        await expect(page.getByText("Book fair", { exact: true })).toBeVisible();
        await expect(page.getByText("Your items were added.", { exact: true })).toBeVisible();
        expect(await seriousViolations(page)).toEqual([]);
        await expectReachable(page, button(page, "Undo Import"));
      });

      await test.step("the events are in the calendar", async () => {
        await press(page, button(page, "Go to Events"));
        await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/events$`));
        const summaries = await eventSummaries(request);
        // Other events in the range and their order do not matter; both titles just have to be
        // there.
        expect(summaries).toEqual(expect.arrayContaining(["Spelling bee", "Book fair"]));
        // The week agenda lists every event of its days.
        await press(page, button(page, "Month"));
        // Decides whether the event falls in the week after the one shown, with weeks starting on
        // Sunday. On Wednesday the 10th the next Sunday is 10 - 3 + 7 = 14 and the target is the
        // 12th, so the week stays. On Friday the 12th the target is the 14th itself, so Next is
        // pressed.
        const target = new Date(Date.now() + 2 * 86_400_000);
        const sunday = new Date();
        sunday.setDate(sunday.getDate() - sunday.getDay() + 7);
        // Compares with the Sunday's midnight. `sunday` still carries the present time of day,
        // taken just after `target`, so on a Friday a direct comparison could find the target
        // slightly too early and skip the press.
        if (target >= new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate())) {
          await press(page, button(page, "Next"));
        }
        await expect(page.getByText("Spelling bee").first()).toBeVisible();
      });

      await test.step("undo from the history takes them away", async () => {
        await page.goBack();
        await page.goto(`/calendar/${CALENDAR}/quillo/past-uploads`);
        const row = button(page, /^Event Import .*Complete!\s?Photo Picked$/);
        await expect(row.first()).toBeVisible();
        expect(await seriousViolations(page)).toEqual([]);
        await press(page, row.first());
        await press(page, button(page, "Undo Import"));
        await expect(page.getByText("Are you sure?", { exact: true })).toBeVisible();
        await press(page, button(page, "Undo"));
        await expect(page).toHaveURL(/\/quillo\/past-uploads$/);
        // This pattern leaves the status out, unlike `row` above, because the undone import stays
        // in the history and only its "Complete!" goes. Waiting for that also puts the single
        // server read below after the undo.
        await expect(
          button(page, /^Event Import .*Photo Picked$/).first(),
        ).not.toHaveAccessibleName(/Complete!/);
        const summaries = await eventSummaries(request);
        expect(summaries).not.toContain("Spelling bee");
        expect(summaries).not.toContain("Book fair");
        await page.goto(`/calendar/${CALENDAR}/events`);
        await expect(page.getByText("Spelling bee")).toHaveCount(0);
      });
    });

    test("the history shows an import finished once it has", async ({ page, request }) => {
      test.setTimeout(60_000);
      // Created before the app opens, so the history already has it to list.
      const upload = await importAwaitingItsPhoto(request);
      await signInAt(page, `/calendar/${CALENDAR}/quillo`);
      await press(page, button(page, "See past Imports"));
      // A locator is looked up afresh at each use, so the same `row` serves again after the visit
      // to the details screen.
      const row = button(page, /^List Import /).first();
      await expect(row).toHaveAccessibleName(/Uploading\.\.\./);
      // The photo arrives and the import goes on; its details follow it to the end.
      await upload.sendPhoto();
      await press(page, row);
      await expect(page.getByText("Success!", { exact: true })).toBeVisible({ timeout: 20_000 });
      await press(page, button(page, "Back"));
      await expect(page).toHaveURL(/\/quillo\/past-uploads$/);
      await expect(row).toHaveAccessibleName(/Complete!/);
      await expect(row).not.toHaveAccessibleName(/Uploading/);
    });

    test("an import whose photo never comes fails once the server gives it up, with a way back", async ({
      page,
      request,
    }) => {
      test.setTimeout(60_000);
      // Made on a phone that then lost it (closed, or its request went nowhere).
      await importAwaitingItsPhoto(request);
      await signInAt(page, `/calendar/${CALENDAR}/quillo`);
      await press(page, button(page, "See past Imports"));
      const row = button(page, /^List Import /).first();
      await expect(row).toHaveAccessibleName(/Uploading\.\.\./);
      await press(page, row);
      // The details must be open and still waiting before the server gives up, or the test would
      // not show that an open screen follows the import to its failure.
      await expect(page.getByText("Importing your list...", { exact: true })).toBeVisible();

      // The server's wait for the file ends: the details follow it to the failure.
      await request.post(`${api.origin}/__control/imports`, { data: { uploadWindowMs: 0 } });
      await expect(page.getByText("Oops!", { exact: true })).toBeVisible({ timeout: 20_000 });
      await expect(
        page.getByText("That file failed to upload, so we can't import it right now.", {
          exact: true,
        }),
      ).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      // Here this button leads back to the history, not to a new upload.
      await press(page, button(page, "Try Again"));
      await expect(page).toHaveURL(/\/quillo\/past-uploads$/);
      await expect(row).not.toHaveAccessibleName(/Uploading/);
      await expect(row).toHaveAccessibleName(/Photo Picked$/);
    });
  });
}
