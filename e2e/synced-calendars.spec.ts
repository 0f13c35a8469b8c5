import {
  expect,
  openSyncedCalendars,
  press,
  SYNC_PAGE as SYNC,
  seriousViolations,
  syncedRow,
  test,
  VIEWPORTS,
  wheelTo,
} from "./fixtures";

// The demo family's wall calendar has three synced calendars: "Sam Rivera" (colour rules),
// "Work" (a colour category of its own) and "Lincoln Elementary" (Mia and Leo).

for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("a synced calendar is mapped to a profile, renamed, recoloured and removed", async ({
      page,
    }) => {
      await openSyncedCalendars(page);

      await expect(syncedRow(page, "Lincoln Elementary")).toBeVisible();
      await expect(page.getByRole("heading", { name: "Calendars on your phone" })).toBeVisible();
      // The phone's Outlook "Work" is another calendar than the synced Google "Work".
      await expect(page.getByRole("button", { name: /^Work, Outlook/ })).toBeVisible();
      await wheelTo(page, page.getByRole("button", { name: "Sync new calendar" }));
      expect(await seriousViolations(page)).toEqual([]);

      // Lincoln Elementary goes to Sam too.
      await press(page, syncedRow(page, "Lincoln Elementary"));
      await expect(page).toHaveURL(new RegExp(`${SYNC}/edit-calendar/603$`));
      await press(page, page.getByRole("button", { name: /^Link profiles/ }));
      const sam = page.getByRole("checkbox", { name: "Sam" });
      await press(page, sam);
      await expect(sam).toBeChecked();
      expect(await seriousViolations(page)).toEqual([]);
      await press(page, page.getByRole("button", { name: "Save" }));
      await expect(page).toHaveURL(new RegExp(`${SYNC}$`));

      // Work gets a new name and colour.
      await press(page, syncedRow(page, "Work"));
      await expect(page).toHaveURL(new RegExp(`${SYNC}/edit-calendar/602$`));
      // Where it comes from: its account's address, not its kind.
      await expect(
        page.getByRole("button", { name: "Address, sam.rivera@example.com" }),
      ).toBeVisible();
      // The field puts its caret at the end on focus: select the old name and type over it.
      await press(page, page.getByLabel("Name"));
      await page.keyboard.press("ControlOrMeta+A");
      await page.keyboard.type("Office");
      await press(page, page.getByRole("button", { name: "#F63922" }));
      await press(page, page.getByRole("button", { name: "Save" }));
      await expect(page).toHaveURL(new RegExp(`${SYNC}$`));
      await expect(syncedRow(page, "Office")).toBeVisible();

      // What was saved is what the server keeps.
      await page.reload();
      await expect(syncedRow(page, "Office")).toBeVisible();
      await page.goto(`${SYNC}/edit-calendar/603`);
      await press(page, page.getByRole("button", { name: /^Link profiles/ }));
      await expect(page.getByRole("checkbox", { name: "Sam" })).toBeChecked();
      await expect(page.getByRole("checkbox", { name: "Mia" })).toBeChecked();
      await page.goto(SYNC);
      await press(page, syncedRow(page, "Office"));
      await expect(page).toHaveURL(new RegExp(`${SYNC}/edit-calendar/602$`));
      await expect(page.getByLabel("Name")).toHaveValue("Office");
      await expect(page.getByRole("button", { name: "#F63922", exact: true })).toHaveAttribute(
        "aria-pressed",
        "true",
      );

      // And Office goes, with its events.
      await press(page, page.getByRole("button", { name: "Delete" }).first());
      const sheet = page.getByRole("dialog");
      await expect(sheet.getByText("Delete Office and all of its events?")).toBeVisible();
      await press(page, sheet.getByRole("button", { name: "Delete" }));
      await expect(page).toHaveURL(new RegExp(`${SYNC}$`));
      await expect(syncedRow(page, "Sam Rivera")).toBeVisible();
      await expect(syncedRow(page, "Office")).toHaveCount(0);
      await page.reload();
      await expect(syncedRow(page, "Sam Rivera")).toBeVisible();
      await expect(syncedRow(page, "Office")).toHaveCount(0);
    });

    test("the sync menu lists the providers and opens the URL set-up", async ({ page }) => {
      await openSyncedCalendars(page);
      await press(page, page.getByRole("button", { name: "Sync new calendar" }));
      await expect(page).toHaveURL(new RegExp(`${SYNC}/new-calendar$`));
      await expect(page.getByRole("heading", { name: "Other" })).toBeVisible();
      const individual = page.getByRole("button", { name: "Individual Events" });
      await wheelTo(page, individual);
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
