import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import path from "node:path";

import { chromium, type Browser, type Page } from "@playwright/test";

import { startDevServer } from "../devserver/server";
import { startWebServer } from "../devserver/web";
import {
  armPressTimer,
  loadTime,
  markOnLoad,
  pressTime,
  ratioText,
  type Goal,
  type Report,
  type Sighting,
} from "./inPage";
import { median } from "./measure";

const root = path.join(__dirname, "..");
const benchDir = path.join(root, ".bench");
// Ports are settings, so two checkouts can measure side by side.
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4510);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8581);
const DEMO = { email: "demo@mirevo.test", password: "mirevo-demo" };
/** The demo's kitchen frame, with photos of its own. */
const KITCHEN = "101";
const FEED_TILE = '[data-testid="frame-feed"] [aria-label^="Photo"]';

type Build = { name: string; dir: string; port: number; heading: string };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

/** Runs a build step; a setting given as undefined is left out of its environment. */
function run(
  command: string,
  args: string[],
  cwd: string,
  settings: Record<string, string | undefined>,
) {
  const env = { ...process.env, ...settings };
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete env[name];
  const result = spawnSync(command, args, { cwd, env, encoding: "utf8" });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(" ")} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** The app's web export as the test command builds it; `split: false` keeps one bundle. */
function buildApp(name: string, split: boolean): Build {
  const dir = path.join(benchDir, name);
  run("bash", ["scripts/export-web.sh", dir], root, {
    EXPO_PUBLIC_API_URL: `http://localhost:${API_PORT}/api/`,
    MIREVO_NO_SPLIT: split ? undefined : "1",
  });
  return { name, dir, port: 0, heading: "Welcome to Mirevo" };
}

const versionOf = (name: string) =>
  JSON.parse(readFileSync(path.join(root, "node_modules", name, "package.json"), "utf8")).version;

/**
 * A bare expo-router page (one route, one text) on the same packages, exported with the
 * default settings: the yardstick. Built again only when the packages' versions change.
 */
function buildBare(): Build {
  const source = path.join(benchDir, "bare-src");
  const dir = path.join(benchDir, "bare-web");
  const key = ["expo", "expo-router", "react", "react-dom", "react-native-web"]
    .map((name) => `${name}@${versionOf(name)}`)
    .join(" ");
  const keyFile = path.join(dir, "bench-key.txt");
  const build: Build = { name: "bare page", dir, port: 0, heading: "Bare page" };
  if (existsSync(keyFile) && readFileSync(keyFile, "utf8") === key) return build;

  rmSync(source, { recursive: true, force: true });
  mkdirSync(path.join(source, "app"), { recursive: true });
  const files: Record<string, string> = {
    "package.json": JSON.stringify({ name: "bare", private: true, main: "expo-router/entry" }),
    "app.json": JSON.stringify({
      expo: {
        name: "bare",
        slug: "bare",
        web: { output: "single", bundler: "metro" },
        plugins: ["expo-router"],
      },
    }),
    // The packages are the app's own, two folders up.
    "metro.config.js": [
      'const { getDefaultConfig } = require("expo/metro-config");',
      "const config = getDefaultConfig(__dirname);",
      `config.watchFolders = [${JSON.stringify(root)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, "node_modules"))}];`,
      "module.exports = config;",
    ].join("\n"),
    "app/index.tsx": [
      'import { Text } from "react-native";',
      'export default function Index() { return <Text role="heading">Bare page</Text>; }',
    ].join("\n"),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(source, name), text);
  const cli = path.join(root, "node_modules", "expo", "bin", "cli");
  run("node", [cli, "export", "-p", "web", "--clear", "--output-dir", dir], source, {
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: undefined,
    EXPO_UNSTABLE_TREE_SHAKING: undefined,
  });
  writeFileSync(keyFile, key);
  return build;
}

/** Gzipped bytes of a file of a build, by its address. */
function gzippedSize(build: Build, address: string) {
  const file = path.join(build.dir, new URL(address).pathname);
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/**
 * One cold load in a fresh context: time to the heading's first paint, and every script
 * fetched until then (by a script tag or by the split-bundle loader's fetch). Both are taken
 * in the page, from the start of the navigation: the test driver's own wait polls at growing
 * intervals (20, 50, 100 ms…), which would round every load up to its next poll and count
 * what the page fetched meanwhile.
 */
async function coldLoad(browser: Browser, build: Build) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await markOnLoad(page, headingSighting(build));
  await page.goto(`http://localhost:${build.port}/`);
  const time = await loadTime(page);
  const fetched = await scriptsUntil(page, build, time);
  await context.close();
  return { time, ...fetched, errors };
}

const headingSighting = (build: Build) => ({
  selector: '[role="heading"], h1, h2, h3, h4, h5, h6',
  text: build.heading,
});

async function signIn(page: Page, build: Build) {
  await page.goto(`http://localhost:${build.port}/welcome`);
  await page.getByLabel("Enter your email to start").fill(DEMO.email);
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("textbox", { name: "Password" }).fill(DEMO.password);
  await page.getByRole("button", { name: "Log in" }).click();
  await page.getByRole("tab", { name: /Devices/ }).waitFor();
}

/**
 * The first press on the Account tab after signing in, once the page has settled (the
 * background fetches done): time in the page from the press to the tab's screen.
 */
async function firstTabPress(browser: Browser, build: Build) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, build);
  await page.waitForLoadState("networkidle");
  await armPressTimer(page, { selector: '[role="button"]', text: "Log out" });
  await page.getByRole("tab", { name: /Account/ }).click();
  const time = await pressTime(page);
  await context.close();
  return time;
}

/** Gzipped bytes and count of the scripts a page fetched up to a moment of its clock. */
async function scriptsUntil(page: Page, build: Build, until: number) {
  const fetched = await page.evaluate((moment) => {
    const scripts = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime <= moment && new URL(entry.name).pathname.endsWith(".js"))
      .map((entry) => entry.name);
    return [...new Set(scripts)];
  }, until);
  const bytes = fetched.reduce((sum, address) => sum + gzippedSize(build, address), 0);
  return { bytes, files: fetched.length };
}

/**
 * An open page reloaded with an empty cache, as a cold start is: time in the page from the
 * navigation to the first paint of `sighting`, and the scripts fetched until then. The page
 * is opened by `open` first; each `reload` runs one at a time, between the other loads.
 */
async function reloadingPage(
  browser: Browser,
  build: Build,
  sighting: Sighting,
  open: (page: Page) => Promise<void>,
) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await markOnLoad(page, sighting);
  await open(page);
  await loadTime(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  return {
    async reload() {
      await cdp.send("Network.clearBrowserCache");
      await page.reload();
      const time = await loadTime(page);
      return { time, ...(await scriptsUntil(page, build, time)) };
    },
    close: () => context.close(),
  };
}

/** A signed-in tab on a frame's feed, reloaded to its first tile. */
const openFeedTab = (browser: Browser, build: Build) =>
  reloadingPage(browser, build, { selector: FEED_TILE }, async (page) => {
    await signIn(page, build);
    await page.goto(`http://localhost:${build.port}/frame/${KITCHEN}`);
  });

/** A signed-out tab on the welcome screen, reloaded to its heading: the feed's yardstick. */
const openWelcomeTab = (browser: Browser, build: Build) =>
  reloadingPage(browser, build, headingSighting(build), async (page) => {
    await page.goto(`http://localhost:${build.port}/`);
  });

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export async function benchWebStart(runs = 10): Promise<Report> {
  const bare = buildBare();
  const app = buildApp("web", true);
  const unsplit = buildApp("web-unsplit", false);
  const builds = [bare, app, unsplit];

  const server = await startDevServer({
    port: API_PORT,
    webOrigins: builds.map((_, i) => `http://localhost:${WEB_PORT + i}`),
    quiet: true,
  });
  const webServers = await Promise.all(
    builds.map((build, i) => {
      build.port = WEB_PORT + i;
      return startWebServer(build.dir, build.port, "127.0.0.1");
    }),
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
  const loads = new Map(
    builds.map((build) => [build, [] as Awaited<ReturnType<typeof coldLoad>>[]]),
  );
  const presses = new Map([app, unsplit].map((build) => [build, [] as number[]]));
  const feedReloads: { time: number; bytes: number; files: number }[] = [];
  const welcomeReloads: { time: number; bytes: number; files: number }[] = [];
  // A feed that never shows its first tile is a fault to report, not a reason to lose
  // the start's figures.
  let feedFault: string | undefined;
  try {
    const feed = await openFeedTab(browser, app).catch((error: unknown) => {
      feedFault = String(error instanceof Error ? error.message.split("\n")[0] : error);
      return undefined;
    });
    const welcome = await openWelcomeTab(browser, app);
    try {
      // Interleaved, so a slow moment of the machine falls on every build alike.
      for (let i = 0; i < runs; i++) {
        for (const build of builds) loads.get(build)!.push(await coldLoad(browser, build));
        if (feed) feedReloads.push(await feed.reload());
        welcomeReloads.push(await welcome.reload());
      }
    } finally {
      await feed?.close();
      await welcome.close();
    }
    for (let i = 0; i < Math.ceil(runs / 2); i++) {
      for (const build of [app, unsplit])
        presses.get(build)!.push(await firstTabPress(browser, build));
    }
  } finally {
    await browser.close();
    await Promise.all(webServers.map((web) => web.close()));
    await server.close();
  }

  const summary = (build: Build) => {
    const results = loads.get(build)!;
    return {
      time: median(results.map((result) => result.time)),
      bytes: Math.max(...results.map((result) => result.bytes)),
      files: Math.max(...results.map((result) => result.files)),
      errors: results.flatMap((result) => result.errors),
    };
  };
  const [b, a, u] = builds.map(summary);
  const reloads = (figures: { time: number; bytes: number; files: number }[]) => ({
    time: median(figures.map((reload) => reload.time)),
    bytes: Math.max(...figures.map((reload) => reload.bytes)),
    files: Math.max(...figures.map((reload) => reload.files)),
  });
  const f = reloads(feedReloads);
  const w = reloads(welcomeReloads);
  const row = (name: string, s: { time: number; bytes: number; files: number }) =>
    `  ${name.padEnd(12)} ${s.time.toFixed(0).padStart(5)} ms, ` +
    `${kilobytes(s.bytes)} of JavaScript gzipped in ${s.files} file(s)`;
  const errors = [...a.errors, ...u.errors];
  const pressSplit = median(presses.get(app)!);
  const pressUnsplit = median(presses.get(unsplit)!);
  const goals: Goal[] = [
    {
      name: "first screen's JavaScript",
      ratio: a.bytes / b.bytes,
      goal: 1.15,
      reference: "the bare expo-router page",
    },
    {
      name: "first screen's cold start",
      ratio: a.time / b.time,
      goal: 1.2,
      reference: "the bare expo-router page",
    },
  ];
  if (!feedFault)
    goals.push({
      name: "reloaded feed's first tile",
      ratio: f.time / w.time,
      goal: 1.5,
      reference: "the reloaded welcome screen",
    });
  const lines = [
    `Web cold start to the first heading's paint (in the page, from the navigation), median of ${runs} interleaved loads:`,
    row(bare.name, b),
    row(app.name, a),
    row(unsplit.name, u),
    row("welcome reload", w) + " (an open welcome screen reloaded to its heading, empty cache)",
    feedFault
      ? `  feed reload  not measured: the feed showed no tile (${feedFault})`
      : row("feed reload", f) +
        " (an open, signed-in feed reloaded to its first tile's paint, empty cache)",
    `App against the bare page: JavaScript ${ratioText(goals[0].ratio)} (goal ≤ 1.15×), ` +
      `cold start ${ratioText(goals[1].ratio)} (goal ≤ 1.2×)`,
    ...(feedFault
      ? []
      : [
          `Reloaded feed against the reloaded welcome screen: first tile at ${ratioText(goals[2].ratio)} ` +
            `(goal ≤ 1.5×), JavaScript ${ratioText(f.bytes / w.bytes)}`,
        ]),
    `Page errors: ${errors.length}${errors.length ? ` (first: ${errors[0]})` : ""}`,
    `First press on a tab to its screen (in the page), median of ${presses.get(app)!.length}: ` +
      `${pressSplit.toFixed(0)} ms split, ${pressUnsplit.toFixed(0)} ms in one bundle ` +
      `(${ratioText(pressSplit / pressUnsplit)})`,
  ];
  return { text: lines.join("\n"), goals };
}
