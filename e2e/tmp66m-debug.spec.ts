/*
 * Logs what popstate listeners see when the browser goes back from a recipe form with text typed
 * in. It asserts nothing, so its result is the console output. The listeners already on window are
 * listed before the two logging ones are added, which keeps those out of the list.
 */
import { press, signIn, test } from "./fixtures";

test("debug", async ({ page }) => {
  page.on("console", (m) => console.log("PAGE", m.text()));
  await signIn(page);
  await page.goto(`/calendar/102/meals/recipe`);
  await press(page, page.getByRole("button", { name: "Add a recipe" }));
  await page.getByLabel("Instructions or ingredients").fill("abc");
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  // The listener query takes an object id, which this evaluation supplies for window.
  const { result } = await cdp.send("Runtime.evaluate", { expression: "window" });
  const { listeners } = await cdp.send("DOMDebugger.getEventListeners", { objectId: result.objectId! });
  console.log(JSON.stringify(listeners.filter((l) => l.type === "popstate").map((l) => ({ c: l.useCapture, line: l.lineNumber, s: l.scriptId }))));
  await page.evaluate(() => window.addEventListener("popstate", () => console.log("late bubble popstate " + location.pathname)));
  await page.evaluate(() => window.addEventListener("popstate", () => console.log("late capture popstate " + location.pathname), true));
  await page.evaluate(() => console.log("before back"));
  await page.goBack();
  await page.waitForTimeout(1000);
  console.log(await page.evaluate(() => location.href));
});
