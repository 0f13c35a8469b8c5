import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { createWriteStream, existsSync, mkdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { performance as clock } from "node:perf_hooks";
import { once } from "node:events";

import type { Page } from "@playwright/test";

import { DEMO, benchPorts, buildApp, root, signIn, startBrowserCase } from "./harness";
import { ratioText, type Report } from "./inPage";
import { median } from "./measure";

// Sending photos in the browser against a bare `fetch` of the same PUTs from the same page
// and `curl --parallel` PUTting the same files to the same stand-in. The stand-in runs
// without its test controls, whose request log copies every body. The browser's time is
// read inside the page: from the press on "Send all" (so the upload URLs' request counts)
// to the last PUT's end, from its resource timings.

// Ports are settings; by default thirteen above the web-start case's.
const PORTS = benchPorts("BENCH_UPLOAD", 13);
const MB = 1024 * 1024;
const PHOTO_BYTES = 2 * MB;
const CASES = [200, 50];
/** Samples of each way of sending, taken in turns. */
const SAMPLES = 3;
const FRAMES = ["Kitchen Frame", "Grandma's Frame"];
const FRAME_IDS = ["101", "104"];
const QUEUE_RECORD = "upload-asset-storage";

type File = { name: string; path: string };

/** Deterministic, incompressible-looking bytes, written once in chunks. */
async function writeFixture(file: string, size: number, seed: number) {
  const out = createWriteStream(file);
  let written = 0;
  let block = createHash("sha256").update(String(seed)).digest();
  while (written < size) {
    const chunk = Buffer.alloc(Math.min(MB, size - written));
    for (let offset = 0; offset < chunk.length; offset += block.length) {
      block = createHash("sha256").update(block).digest();
      block.copy(chunk, offset);
    }
    if (!out.write(chunk)) await once(out, "drain");
    written += chunk.length;
  }
  out.end();
  await once(out, "finish");
}

async function fixtures(folder: string, count: number): Promise<File[]> {
  mkdirSync(folder, { recursive: true });
  const files = Array.from({ length: count }, (_, i) => ({
    name: `photo${i}`,
    path: path.join(folder, `photo${i}.jpg`),
  }));
  for (const [i, file] of files.entries()) {
    if (!existsSync(file.path) || statSync(file.path).size !== PHOTO_BYTES) {
      await writeFixture(file.path, PHOTO_BYTES, i);
    }
  }
  return files;
}

async function login(apiUrl: string) {
  const response = await fetch(`${apiUrl}sessions`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify(DEMO),
  });
  const body = (await response.json()) as { data: { id: string; attributes: { token: string } } };
  return `Basic ${Buffer.from(`${body.data.id}:${body.data.attributes.token}`).toString("base64")}`;
}

/** Upload URLs for the files, asked for as the app does: at most 100 a request. */
async function uploadUrls(apiUrl: string, auth: string, files: File[]) {
  const urls: string[] = [];
  for (let at = 0; at < files.length; at += 100) {
    const response = await fetch(`${apiUrl}message_upload_urls`, {
      method: "POST",
      headers: { Authorization: auth, "Content-Type": "application/json" },
      body: JSON.stringify({
        frame_ids: FRAME_IDS,
        messages: files
          .slice(at, at + 100)
          .map(({ name }) => ({ ext: "jpg", local_file_id: name })),
      }),
    });
    const body = (await response.json()) as { data: { upload_urls: { url: string }[] } };
    urls.push(...body.data.upload_urls.map(({ url }) => url));
  }
  return urls;
}

/** How long curl takes to start and end with nothing to send: left out of its figures. */
async function curlStart() {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const start = clock.now();
    const curl = spawn("curl", ["--silent", "--version"], { stdio: "ignore" });
    await once(curl, "exit");
    times.push(clock.now() - start);
  }
  return median(times);
}

/** The same PUTs by `curl --parallel`, started the moment the clock starts. */
async function curlUpload(files: File[], urls: string[], folder: string, maxParallel?: number) {
  const config = path.join(folder, "curl.config");
  writeFileSync(
    config,
    files
      .map((file, i) => `url = "${urls[i]}"\nupload-file = "${file.path}"\noutput = "/dev/null"\n`)
      .join(""),
  );
  const start = clock.now();
  const curl = spawn(
    "curl",
    [
      "--silent",
      "--fail",
      "--parallel",
      ...(maxParallel ? ["--parallel-max", String(maxParallel)] : []),
      "-H",
      "Content-Type: application/octet-stream",
      "-K",
      config,
    ],
    { stdio: "ignore" },
  );
  const [code] = (await once(curl, "exit")) as [number];
  if (code !== 0) throw new Error(`curl exited with ${code}`);
  return clock.now() - start;
}

/** Counts the page's writes of the queue's record, and their size. */
function countQueueWrites() {
  const counts = { writes: 0, bytes: 0 };
  (window as unknown as { queueWrites: typeof counts }).queueWrites = counts;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    if (key === "upload-asset-storage") {
      counts.writes += 1;
      counts.bytes += value.length;
    }
    return setItem.call(this, key, value);
  };
  performance.setResourceTimingBufferSize(10_000);
  // The main thread's long tasks (start and length), to tell its work from the network's.
  const longTasks: number[][] = [];
  (window as unknown as { longTasks: number[][] }).longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) longTasks.push([task.startTime, task.duration]);
  }).observe({ type: "longtask", buffered: true });
}

/** Sends the files through the app's own screens; gives the page's timing of the PUTs. */
async function browserUpload(page: Page, files: File[]) {
  await page.evaluate(() => {
    performance.clearResourceTimings();
    const counts = (window as unknown as { queueWrites: { writes: number; bytes: number } })
      .queueWrites;
    counts.writes = 0;
    counts.bytes = 0;
  });
  await page.getByText("Send", { exact: true }).click();
  for (const name of FRAMES) await page.getByRole("checkbox", { name }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Pick from gallery" }).click();
  await (await chooser).setFiles(files.map(({ path: file }) => file));
  // The clock starts at the press itself, so the upload URLs' request counts too.
  await page.evaluate(() => {
    const mark = { pressedAt: 0 };
    (window as unknown as { sendMark: typeof mark }).sendMark = mark;
    document.addEventListener(
      "pointerdown",
      (event) => {
        mark.pressedAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  await page.getByRole("button", { name: "Send all" }).click();
  await page.waitForFunction(
    (count) =>
      performance
        .getEntriesByType("resource")
        .filter(({ name }) => name.includes("/outside/uploads/")).length >= count,
    files.length,
    { timeout: 300_000, polling: 250 },
  );
  // The queue settles: its last write follows the last item.
  await page.waitForFunction(
    (name) => !(localStorage.getItem(name) ?? "").includes('"uploading"'),
    QUEUE_RECORD,
    { timeout: 30_000, polling: 100 },
  );
  return page.evaluate(() => {
    const entries = (
      performance.getEntriesByType("resource") as PerformanceResourceTiming[]
    ).filter(({ name }) => name.includes("/outside/uploads/"));
    const start = Math.min(...entries.map((e) => e.startTime));
    const end = Math.max(...entries.map((e) => e.responseEnd));
    const counts = (window as unknown as { queueWrites: { writes: number; bytes: number } })
      .queueWrites;
    // How long the app took to hand every PUT to the browser, and the main thread's long
    // tasks within the sending.
    const issued = Math.max(...entries.map((e) => e.startTime)) - start;
    const blocked = (window as unknown as { longTasks: number[][] }).longTasks
      .filter(([at, length]) => at + length > start && at < end)
      .reduce((sum, [at, length]) => sum + Math.min(at + length, end) - Math.max(at, start), 0);
    const pressedAt = (window as unknown as { sendMark: { pressedAt: number } }).sendMark.pressedAt;
    return {
      ms: end - pressedAt,
      firstPut: start - pressedAt,
      writes: counts.writes,
      bytes: counts.bytes,
      issued,
      blocked,
    };
  });
}

/**
 * The same PUTs by fetch straight from the page, without the app: the picked files as they
 * are, all handed over at once. What the browser itself can do (its 6 connections to the
 * host, one CORS preflight per upload URL), against which to read the app's figure.
 */
async function pageUpload(page: Page, files: File[], apiUrl: string, auth: string) {
  await page.evaluate(() => {
    if (document.getElementById("bench-files")) return;
    const input = document.createElement("input");
    input.type = "file";
    input.multiple = true;
    input.id = "bench-files";
    input.style.display = "none";
    document.body.appendChild(input);
  });
  await page.setInputFiles(
    "#bench-files",
    files.map(({ path: file }) => file),
  );
  const request = {
    apiUrl,
    auth,
    frameIds: FRAME_IDS,
    names: files.map(({ name }) => name),
  };
  return page.evaluate(async ({ apiUrl: api, auth: authorization, frameIds, names }) => {
    const picked = [...((document.getElementById("bench-files") as HTMLInputElement).files ?? [])];
    const start = performance.now();
    // As the app does: the upload URLs first, at most 100 a request, then every PUT.
    const addresses: string[] = [];
    for (let at = 0; at < names.length; at += 100) {
      const response = await fetch(`${api}message_upload_urls`, {
        method: "POST",
        headers: { Authorization: authorization, "Content-Type": "application/json" },
        body: JSON.stringify({
          frame_ids: frameIds,
          messages: names.slice(at, at + 100).map((name) => ({ ext: "jpg", local_file_id: name })),
        }),
      });
      const body = (await response.json()) as { data: { upload_urls: { url: string }[] } };
      addresses.push(...body.data.upload_urls.map(({ url }) => url));
    }
    await Promise.all(
      addresses.map((url, i) =>
        fetch(url, {
          method: "PUT",
          headers: { "Content-Type": "application/octet-stream" },
          body: picked[i],
        }).then((response) => {
          if (!response.ok) throw new Error(`PUT answered ${response.status}`);
          return response.text();
        }),
      ),
    );
    return performance.now() - start;
  }, request);
}

export async function benchUploads(): Promise<Report> {
  const folder = path.join(tmpdir(), "mirevo-bench-uploads");
  const dir = path.join(root, ".bench", "web-uploads");
  const files = await fixtures(folder, Math.max(...CASES));
  buildApp(dir, PORTS.api);
  const {
    api: server,
    browser,
    close,
  } = await startBrowserCase(dir, PORTS, {
    testControls: false,
    uploadProcessingMs: 0,
    keepUploadBytes: 0,
  });
  const goals: Report["goals"] = [];
  const lines = [
    `Sending ${PHOTO_BYTES / MB} MB photos to 2 frames on loopback, the browser against curl --parallel:`,
  ];
  try {
    const auth = await login(server.apiUrl);
    const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
    await context.addInitScript(countQueueWrites);
    const page = await context.newPage();
    await signIn(page, PORTS.web);
    // A first, small run warms both up (connections, compiled code) and is left out.
    await browserUpload(page, files.slice(0, 5));
    await curlUpload(
      files.slice(0, 5),
      await uploadUrls(server.apiUrl, auth, files.slice(0, 5)),
      folder,
    );
    const start = await curlStart();
    for (const count of CASES) {
      const some = files.slice(0, count);
      const figures = { app: [] as number[], firstPut: [] as number[], bare: [] as number[] };
      const curlFigures = { all: [] as number[], six: [] as number[] };
      let last: Awaited<ReturnType<typeof browserUpload>> | undefined;
      // Samples in turns, so a slow moment of the machine falls on every way alike.
      for (let sample = 0; sample < SAMPLES; sample++) {
        last = await browserUpload(page, some);
        figures.app.push(last.ms);
        figures.firstPut.push(last.firstPut);
        figures.bare.push(await pageUpload(page, some, server.apiUrl, auth));
        // curl is given its URLs ready; its own start is left out.
        const urls = await uploadUrls(server.apiUrl, auth, some);
        curlFigures.all.push((await curlUpload(some, urls, folder)) - start);
        // The browser opens at most 6 connections to one host over HTTP/1.1.
        const sixUrls = await uploadUrls(server.apiUrl, auth, some);
        curlFigures.six.push((await curlUpload(some, sixUrls, folder, 6)) - start);
      }
      const app = median(figures.app);
      const bare = median(figures.bare);
      const curl = median(curlFigures.all);
      const six = median(curlFigures.six);
      lines.push(
        `  ${count} photos, median of ${SAMPLES}: the app ${app.toFixed(0)} ms from the press ` +
          `on "Send all" to the last PUT (first PUT after ${median(figures.firstPut).toFixed(0)} ms), ` +
          `fetch straight from the page ${bare.toFixed(0)} ms with its upload URLs, ` +
          `curl ${curl.toFixed(0)} ms (${six.toFixed(0)} ms on 6 connections, its start of ` +
          `${start.toFixed(0)} ms left out)`,
        `    throughput: the app ${(bare / app).toFixed(2)}× the page's fetch (goal ≥ 0.95), ` +
          `${(six / app).toFixed(2)}× and the page's fetch ${(six / bare).toFixed(2)}× curl on 6 connections; ` +
          `queue written ${last!.writes} times, ${(last!.bytes / MB).toFixed(2)} MB; every PUT ` +
          `handed to the browser within ${last!.issued.toFixed(0)} ms, main thread in long ` +
          `tasks for ${last!.blocked.toFixed(0)} ms of the sending`,
      );
      // Throughput at least 0.95× the page's own fetch is a send time at most 1/0.95 of it.
      if (count === CASES[0])
        goals.push({
          name: `send time, ${count} photos`,
          ratio: app / bare,
          goal: 1 / 0.95,
          reference: "fetch from the same page",
        });
    }
    await context.close();
  } finally {
    await close();
    rmSync(folder, { recursive: true, force: true });
  }
  lines.push(`  (a send time of ${ratioText(1 / 0.95)} the fetch's is a throughput of 0.95×)`);
  return { text: lines.join("\n"), goals };
}
