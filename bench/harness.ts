import { execFileSync, spawnSync } from "node:child_process";
import path from "node:path";

import { chromium, type Page } from "@playwright/test";

import { startDevServer } from "../devserver/server";
import { startWebServer } from "../devserver/web";

// What the browser cases share: their ports (settings, so two checkouts can measure side
// by side), the web export they load, the browser, the stand-in and the demo's sign-in.

export const root = path.join(__dirname, "..");
export const DEMO = { email: "demo@mirevo.test", password: "mirevo-demo" };

const setting = (name: string) =>
  process.env[name] === undefined ? undefined : Number(process.env[name]);

/**
 * A case's stand-in and web ports: its own settings, else the web-start case's ports
 * (`BENCH_API_PORT`, `BENCH_WEB_PORT`) moved by `offset`, so one setting moves them all.
 */
export function benchPorts(prefix: string, offset: number) {
  return {
    api: setting(`${prefix}_API_PORT`) ?? (setting("BENCH_API_PORT") ?? 4510) + offset,
    web: setting(`${prefix}_WEB_PORT`) ?? (setting("BENCH_WEB_PORT") ?? 8581) + offset,
  };
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

/** The web export as the test command builds it, against the stand-in on `apiPort`. */
export function buildApp(dir: string, apiPort: number) {
  const result = spawnSync("bash", ["scripts/export-web.sh", dir], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_API_URL: `http://localhost:${apiPort}/api/` },
    encoding: "utf8",
  });
  if (result.status !== 0)
    throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
}

/**
 * The stand-in, the export's web server and a browser, all quiet; `close` ends them in
 * the opposite order.
 */
export async function startBrowserCase(
  dir: string,
  ports: { api: number; web: number },
  server: Omit<NonNullable<Parameters<typeof startDevServer>[0]>, "port" | "webOrigins" | "quiet">,
) {
  const api = await startDevServer({
    ...server,
    port: ports.api,
    webOrigins: [`http://localhost:${ports.web}`],
    quiet: true,
  });
  const web = await startWebServer(dir, ports.web, "127.0.0.1");
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
  return {
    api,
    browser,
    async close() {
      await browser.close();
      await web.close();
      await api.close();
    },
  };
}

/** Signs the demo account in through the welcome and log-in screens. */
export async function signIn(page: Page, webPort: number) {
  await page.goto(`http://localhost:${webPort}/welcome`);
  await page.getByLabel("Enter your email to start").fill(DEMO.email);
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("textbox", { name: "Password" }).fill(DEMO.password);
  await page.getByRole("button", { name: "Log in" }).click();
  await page.getByRole("tab", { name: /Devices/ }).waitFor();
}
