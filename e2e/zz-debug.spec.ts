/*
 * Prints, as JSON on the console, the visible text and the accessible name that axe works out for
 * each button on the chores page whose label contains "Leo".
 */
import { readFileSync } from "node:fs";
import { signIn, test } from "./fixtures";
test("debug", async ({ page }) => {
  await signIn(page);
  await page.goto("/calendar/102/chores");
  await page.getByRole("checkbox", { name: "Make bed done" }).waitFor();
  await page.waitForTimeout(1500);
  await page.addScriptTag({ content: readFileSync("node_modules/axe-core/axe.js", "utf8") });
  const out = await page.evaluate(() => {
    const w = window as unknown as { axe: any };
    // Builds the tree that getNodeFromTree looks in, so it runs first.
    w.axe.setup();
    return [...document.querySelectorAll('button[aria-label*="Leo"]')].map((e) => {
      const v = w.axe.utils.getNodeFromTree(e);
      return [w.axe.commons.text.visibleVirtual(v, false, false, { ignoreIconLigature: true }), w.axe.commons.text.accessibleText(e)];
    });
  });
  console.log(JSON.stringify(out));
});
