import { defineConfig } from "@playwright/test";
import { execFileSync } from "node:child_process";
import path from "node:path";

/** Debian's Chromium (on PATH or in CHROMIUM_PATH): Playwright's own download cannot work here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's 'chromium' package or set CHROMIUM_PATH.");
}

// The web export must be built with `expo export --clear` for these ports: Metro caches
// the inlined EXPO_PUBLIC_ settings, so an export for other ports can leak into it.
// Ports and the web export's folder are settings, so a second run can go beside the first.
const API_PORT = Number(process.env.E2E_API_PORT ?? 4110);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8181);
export const API_ORIGIN = `http://localhost:${API_PORT}`;
const root = path.join(__dirname, "..");
const webDir = process.env.E2E_WEB_DIR ?? path.join(root, "dist-e2e");

export default defineConfig({
  testDir: ".",
  testMatch: "**/*.spec.ts",
  outputDir: process.env.E2E_OUTPUT_DIR ?? path.join(root, "test-results"),
  // One stand-in server holds the state, so tests run one after another.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // The longest walks take about 25 s alone; on a loaded machine they take longer, and a
  // test that hangs still fails.
  timeout: 60_000,
  // A screen's first visit loads its chunk and its data; on a loaded machine that can pass
  // the library's 5 s.
  expect: { timeout: 10_000 },
  reporter: [
    ["list"],
    ["json", { outputFile: path.join(root, ".test-results", "playwright.json") }],
  ],
  use: {
    baseURL: `http://localhost:${WEB_PORT}`,
    browserName: "chromium",
    viewport: { width: 420, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "retain-on-failure",
  },
  webServer: {
    command: "npx tsx devserver/main.ts",
    cwd: root,
    url: `${API_ORIGIN}/__control/requests`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      MIREVO_SERVER_PORT: String(API_PORT),
      MIREVO_WEB_PORT: String(WEB_PORT),
      MIREVO_WEB_DIR: webDir,
      MIREVO_TEST_CONTROLS: "1",
      MIREVO_QUIET: "1",
    },
  },
});
