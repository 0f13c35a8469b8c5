/*
 * Creates an event whose description holds an e-mail address, opens its details and presses the
 * address, at each of the shared window sizes. The clipboard, the page on show and the number of
 * open pages together tell whether it was copied rather than followed.
 */
import {
  DEMO_CALENDAR as CALENDAR,
  expect,
  press,
  screenTitle as heading,
  test,
  VIEWPORTS,
  button,
  openNewEvent,
} from "./fixtures";

for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("an e-mail address before a full stop in a description is copied, not opened", async ({
      page,
      context,
    }) => {
      test.setTimeout(90_000);
      // The last check reads the clipboard from inside the page, which the browser may refuse
      // without this permission.
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      await openNewEvent(page);
      const title = page.getByLabel("Title", { exact: true });
      await press(page, title);
      await title.fill("Football trial");
      await press(page, button(page, "S Sam"));
      const description = page.getByLabel("Description", { exact: true });
      await press(page, description);
      await description.fill("Bring boots, and ask coach@example.com.");
      await press(page, button(page, "Add").last());
      await expect(page).toHaveURL(new RegExp(`/calendar/${CALENDAR}/events(\\?|$)`));

      // The events page opens on the day of the new event, in the view last used.
      const month = button(page, "Month");
      // The Month button is pressed only where it is on show, so the test goes on with or without
      // it.
      if (await month.isVisible()) await press(page, month);
      await press(page, button(page, /^Football trial,/));
      await expect(heading(page, "Football trial")).toBeVisible();

      // The exact name also proves that the link ends before the full stop.
      const address = page.getByRole("link", { name: "coach@example.com", exact: true });
      await press(page, address);
      await expect(page.getByText("Copied to clipboard!")).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("coach@example.com");
      // Nothing opened: the details stay, in the one page.
      await expect(heading(page, "Football trial")).toBeVisible();
      expect(context.pages()).toHaveLength(1);
      // The full stop stays in the text after the address.
      await expect(page.getByText(/and ask coach@example\.com\.$/)).toBeVisible();
    });
  });
}
