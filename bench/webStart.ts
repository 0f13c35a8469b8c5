import { execFileSync, spawnSync } from "node:child_process";
import { readFileSync, readdirSync, statSync } from "node:fs";
import { gzipSync } from "node:zlib";
import path from "node:path";

import { chromium } from "@playwright/test";

import { startDevServer } from "../devserver/server";
import { startWebServer } from "../devserver/web";
import { median } from "./measure";

const root = path.join(__dirname, "..");
const API_PORT = 4510;
const WEB_PORT = 8581;
const outDir = path.join(root, ".bench", "web");

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

/** The scripts the first page loads, as the index page names them. */
function firstScripts(): string[] {
  const html = readFileSync(path.join(outDir, "index.html"), "utf8");
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) =>
    path.join(outDir, match[1].replace(/^\//, "")),
  );
}

function kilobytes(bytes: number) {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

export async function benchWebStart(runs = 10) {
  const build = spawnSync(
    "npx",
    ["expo", "export", "-p", "web", "--clear", "--output-dir", outDir],
    {
      cwd: root,
      env: { ...process.env, EXPO_PUBLIC_API_URL: `http://localhost:${API_PORT}/api/` },
      encoding: "utf8",
    },
  );
  if (build.status !== 0) throw new Error(`web export failed:\n${build.stderr}`);

  const scripts = firstScripts();
  const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
  const compressed = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const assets = readdirSync(path.join(outDir, "_expo", "static", "js", "web")).length;

  const server = await startDevServer({
    port: API_PORT,
    webOrigins: [`http://localhost:${WEB_PORT}`],
    quiet: true,
  });
  const web = await startWebServer(outDir, WEB_PORT, "127.0.0.1");
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      // A fresh context each time: nothing cached, no stored session.
      const context = await browser.newContext();
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(`http://localhost:${WEB_PORT}/`);
      await page.getByRole("heading", { name: "Welcome to Mirevo" }).waitFor();
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await server.close();
  }
  return [
    `Web cold start to the welcome screen, median of ${runs} loads: ${median(times).toFixed(0)} ms`,
    `  (each: ${times.join(", ")} ms)`,
    `JavaScript of the first screen: ${kilobytes(raw)} (${kilobytes(compressed)} gzip), ${scripts.length} file(s) of ${assets} in the build`,
  ].join("\n");
}
