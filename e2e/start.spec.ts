import type { Page } from "@playwright/test";

import { expect, test, signInAt, press } from "./fixtures";

/** Records every address the app moves through, redirects included. */
async function recordAddresses(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [location.pathname];
    (window as unknown as { __addresses: string[] }).__addresses = seen;
    for (const method of ["pushState", "replaceState"] as const) {
      const original = history[method].bind(history);
      history[method] = (state, unused, url) => {
        original(state, unused, url);
        seen.push(location.pathname);
      };
    }
  });
  return () => page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses);
}

test("the app opens signed out on the welcome screen without a page error", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Welcome to Mirevo" })).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
});

test("the welcome screen draws in its own faces, and the others are declared once it has shown", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Welcome to Mirevo" })).toBeVisible();
  const families = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].map((face) => `${face.family.replace(/"/g, "")}:${face.status}`);
    });
  // The heading's face and the text's, from the page's own declarations.
  await expect.poll(families).toEqual(expect.arrayContaining(["mackinacMedium:loaded"]));
  await expect.poll(families).toEqual(expect.arrayContaining(["filsonProRegular:loaded"]));
  // The later faces, which the font loader declares once the first screen has shown.
  await expect
    .poll(async () => (await families()).map((face) => face.split(":")[0]))
    .toEqual(expect.arrayContaining(["filsonProHeavy", "matterRegular", "ralewayBoldFont"]));
});

test("the first stage of background loading brings what the welcome screen leads to, and the animation library only after it", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Welcome to Mirevo" })).toBeVisible();
  const scripts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => new URL(entry.name).pathname.endsWith(".js"))
        .map((entry) => ({
          name: new URL(entry.name).pathname.split("/").pop() ?? "",
          start: entry.startTime,
          end: (entry as PerformanceResourceTiming).responseEnd,
        })),
    );
  const motionChunk = async () =>
    (await scripts()).find(({ name }) => name.startsWith("__motion-"));
  await expect.poll(motionChunk).toBeDefined();
  const loaded = await scripts();
  const firstStage = loaded.filter(({ name }) =>
    /^(LoginScreen|AccountCreationScreen|TabLayout|AccountScreen)-/.test(name),
  );
  expect(firstStage.map(({ name }) => name.split("-")[0]).sort()).toEqual(
    ["AccountCreationScreen", "AccountScreen", "LoginScreen", "TabLayout"].sort(),
  );
  const motion = (await motionChunk())!;
  for (const chunk of firstStage) expect(motion.start).toBeGreaterThanOrEqual(chunk.end);
});

test("an unknown address ends on the app's start", async ({ page }) => {
  const addresses = await recordAddresses(page);
  await page.goto("/no/such/place");
  // The not-found redirect goes to "/", which sends a signed-out visitor on to the welcome
  // screen; the two steps may reach the address bar as one.
  await expect(page.getByRole("heading", { name: "Welcome to Mirevo" })).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
  expect((await addresses()).at(-1)).toBe("/welcome");

  // Signed in, the same address ends on the tabs at "/".
  await signInAt(page, "/no/such/place");
  await expect(page.getByRole("tab", { name: /Devices/ })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test("the signed-in start shows the tabs, Devices first", async ({ page }) => {
  await signInAt(page, "/");
  await expect(page.getByRole("tab", { name: /Devices/ })).toBeVisible();
  await expect(page.getByRole("button", { name: "Kitchen Frame" })).toBeVisible();
  // The page fits the window: nothing hidden below its edge makes it scroll.
  const heights = await page.evaluate(() => ({
    page: document.documentElement.scrollHeight,
    window: window.innerHeight,
  }));
  expect(heights.page).toBe(heights.window);
});

/** Signs the demo account in through the log-in screen. */
async function signIn(page: Page) {
  await page.goto("/welcome");
  await page.getByLabel("Enter your email to start").fill("demo@mirevo.test");
  await press(page, page.getByRole("button", { name: "Next" }));
  await page.getByRole("textbox", { name: "Password" }).fill("mirevo-demo");
  await press(page, page.getByRole("button", { name: "Log in" }));
  await expect(page.getByRole("tab", { name: /Devices/ })).toBeVisible();
}

test("a link to a frame's albums opens them on a fresh page load, signed in", async ({ page }) => {
  await signIn(page);
  const warnings: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "warning" || message.type() === "error") warnings.push(message.text());
  });
  // A fresh load: the albums' screen and its frame's layout load before the router starts.
  await page.goto("/frame/101/albums");
  await expect(page.getByRole("heading", { name: "Albums", level: 1 })).toBeVisible();
  await expect(page.getByRole("button", { name: "Summer 2026, 4" })).toBeVisible();
  expect(warnings.filter((text) => /unknown module|Preloading/i.test(text))).toEqual([]);
});
