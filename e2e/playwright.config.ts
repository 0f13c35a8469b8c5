import { defineConfig } from "@playwright/test";
import { execFileSync } from "node:child_process";
import os from "node:os";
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

// The web export is built once, with `expo export --clear`, against the stand-in at
// E2E_API_PORT (Metro caches the inlined EXPO_PUBLIC_ settings, so an export for other
// ports can leak into it). Each worker starts a stand-in of its own, with its own state, on
// the ports after those (see `standIn` in fixtures.ts), and its web server serves that
// export naming the worker's stand-in. Ports and the export's folder are settings, so a
// second run can go beside the first.
export const API_PORT = Number(process.env.E2E_API_PORT ?? 4110);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8181);
/** The stand-in's origin that the export's addresses name. */
export const BUILT_FOR_ORIGIN = `http://localhost:${API_PORT}`;
const root = path.join(__dirname, "..");
export const WEB_DIR = process.env.E2E_WEB_DIR ?? path.join(root, "dist-e2e");

/** Workers: E2E_WORKERS, else about half the machine's cores, at most six. */
export function workerCount(
  setting = process.env.E2E_WORKERS,
  cores = os.availableParallelism(),
): number {
  if (setting !== undefined && setting !== "") {
    const count = Number(setting);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${setting}".`);
    }
    return count;
  }
  return Math.max(1, Math.min(6, Math.floor(cores / 2)));
}

/** The ports of the stand-in and web server of the worker in slot `index` (from 0). */
export const workerPorts = (index: number) => ({ api: API_PORT + index, web: WEB_PORT + index });

export default defineConfig({
  testDir: ".",
  testMatch: "**/*.spec.ts",
  outputDir: process.env.E2E_OUTPUT_DIR ?? path.join(root, "test-results"),
  // Each worker has a stand-in of its own, which every test resets before it starts, so any
  // test can run in any worker, beside any other: a long file's tests spread over the workers.
  workers: workerCount(),
  fullyParallel: true,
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
});
