import { createHash } from "node:crypto";
import { createWriteStream, existsSync, mkdirSync, openAsBlob, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { performance } from "node:perf_hooks";
import { once, setMaxListeners } from "node:events";

import { startDevServer } from "../devserver/server";
import { putWithFetch } from "../platform/file-transfer/fetchTransfer";
import type { FileTransfer } from "../platform/file-transfer/types";
import { sendBatchItems } from "../features/uploading/sendBatch";
import { formGroups } from "../features/uploading/uploadGroups";
import type { UploadAsset, UploadBatch } from "../features/uploading/uploadTypes";

const API_PORT = 4523;
const MB = 1024 * 1024;
const PHOTOS = { count: 200, size: 2 * MB };
const VIDEOS = { count: 2, size: 200 * MB };

type Outcome = { ms: number; peak: number; memory: number };

type File = { name: string; path: string; size: number; ext: string };

/** Deterministic, incompressible-looking bytes, written once in chunks (never held whole). */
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

async function fixtures(folder: string): Promise<File[]> {
  mkdirSync(folder, { recursive: true });
  const files: File[] = [
    ...Array.from({ length: PHOTOS.count }, (_, i) => ({
      name: `photo${i}`,
      size: PHOTOS.size,
      ext: "jpg",
    })),
    ...Array.from({ length: VIDEOS.count }, (_, i) => ({
      name: `video${i}`,
      size: VIDEOS.size,
      ext: "mp4",
    })),
  ].map((file) => ({ ...file, path: path.join(folder, `${file.name}.${file.ext}`) }));
  for (const [i, file] of files.entries()) {
    if (!existsSync(file.path) || statSync(file.path).size !== file.size) {
      await writeFixture(file.path, file.size, i);
    }
  }
  return files;
}

/** JavaScript heap and buffers in use. */
const inUse = () => {
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
};

/**
 * Peak memory in use (heap and buffers, the stand-in's included) above the level at the
 * start, sampled every 20 ms.
 */
function memoryWatch() {
  const base = inUse();
  let peak = base;
  const timer = setInterval(() => {
    peak = Math.max(peak, inUse());
  }, 20);
  return () => {
    clearInterval(timer);
    return Math.max(0, peak - base);
  };
}

function counting(transfer: FileTransfer) {
  let active = 0;
  let peak = 0;
  const counted: FileTransfer = {
    async put(request) {
      active += 1;
      peak = Math.max(peak, active);
      try {
        return await transfer.put(request);
      } finally {
        active -= 1;
      }
    },
  };
  return { counted, peak: () => peak };
}

async function uploadUrls(apiUrl: string, auth: string, files: File[]) {
  const response = await fetch(`${apiUrl}message_upload_urls`, {
    method: "POST",
    headers: { Authorization: auth, "Content-Type": "application/json" },
    body: JSON.stringify({
      frame_ids: ["101", "104"],
      messages: files.map((file) => ({ ext: file.ext, local_file_id: file.name })),
    }),
  });
  const body = (await response.json()) as {
    data: { upload_urls: { url: string; local_file_id: string }[] };
  };
  return new Map(body.data.upload_urls.map((entry) => [entry.local_file_id, entry.url]));
}

async function login(apiUrl: string) {
  const response = await fetch(`${apiUrl}sessions`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify({ email: "demo@mirevo.test", password: "mirevo-demo" }),
  });
  const body = (await response.json()) as { data: { id: string; attributes: { token: string } } };
  return `Basic ${Buffer.from(`${body.data.id}:${body.data.attributes.token}`).toString("base64")}`;
}

/** The browser's transfer: a file-backed Blob PUT with fetch, streamed from disk. */
const fetchTransfer: FileTransfer = {
  put: (request) => putWithFetch(request, request.body.kind === "blob" ? request.body.blob : ""),
};

async function appUpload(files: File[], urls: Map<string, string>) {
  const assets: UploadAsset[] = await Promise.all(
    files.map(async (file) => ({
      id: file.name,
      uri: file.path,
      ext: file.ext,
      type: file.ext === "mp4" ? ("video" as const) : ("photo" as const),
      videoDuration: 0,
      width: 0,
      height: 0,
      uploaded: false,
      fileSize: file.size,
      uploadUrl: urls.get(file.name),
      file: await openAsBlob(file.path),
    })),
  );
  const batch: UploadBatch = {
    id: "bench",
    type: "media",
    status: "uploading",
    frameIds: ["101", "104"],
    assets,
    count: assets.length,
    leftToSend: assets.length,
    historicalCount: assets.length,
    isBatch: true,
  };
  const { counted, peak } = counting(fetchTransfer);
  const memory = memoryWatch();
  const start = performance.now();
  // Every transfer of a group listens to the one session signal.
  const session = new AbortController();
  setMaxListeners(0, session.signal);
  const { completedAssets, failedAssets } = await sendBatchItems(batch, () => {}, {
    transfer: counted,
    signal: session.signal,
  });
  const ms = performance.now() - start;
  if (failedAssets.length > 0 || completedAssets.length !== files.length) {
    throw new Error(`the app's upload failed ${failedAssets.length} items`);
  }
  return { ms, peak: peak(), memory: memory() };
}

/** The same PUTs by a plain client: fetch, the same groups, one after the other. */
async function plainUpload(files: File[], urls: Map<string, string>) {
  let active = 0;
  let peak = 0;
  const memory = memoryWatch();
  const start = performance.now();
  for (const group of formGroups(files.map(({ size }) => size))) {
    await Promise.all(
      group.map(async (index) => {
        const file = files[index];
        active += 1;
        peak = Math.max(peak, active);
        const response = await fetch(urls.get(file.name)!, {
          method: "PUT",
          headers: { "Content-Type": "application/octet-stream" },
          body: await openAsBlob(file.path),
        });
        await response.arrayBuffer();
        active -= 1;
        if (response.status !== 200) throw new Error(`plain PUT answered ${response.status}`);
      }),
    );
  }
  return { ms: performance.now() - start, peak, memory: memory() };
}

const mb = (bytes: number) => `${(bytes / MB).toFixed(0)} MB`;

export async function benchUploads() {
  const folder = path.join(tmpdir(), "mirevo-bench-uploads");
  const files = await fixtures(folder);
  const server = await startDevServer({
    port: API_PORT,
    quiet: true,
    uploadProcessingMs: 0,
    keepUploadBytes: 0,
  });
  try {
    const auth = await login(server.apiUrl);
    // The first run of either client warms the process up (connections, compiled code,
    // the collector's sizing) and is left out: each client runs twice, in turn.
    const runs = { app: [] as Outcome[], plain: [] as Outcome[] };
    for (let round = 0; round < 2; round += 1) {
      runs.app.push(await appUpload(files, await uploadUrls(server.apiUrl, auth, files)));
      runs.plain.push(await plainUpload(files, await uploadUrls(server.apiUrl, auth, files)));
    }
    const [app, plain] = [runs.app[1], runs.plain[1]];
    const total = files.reduce((sum, { size }) => sum + size, 0);
    return [
      `Upload of ${PHOTOS.count} photos of ${mb(PHOTOS.size)} and ${VIDEOS.count} videos of ${mb(VIDEOS.size)} (${mb(total)}) to the stand-in on loopback:`,
      `  app's batch sending: ${app.ms.toFixed(0)} ms, peak ${app.peak} parallel PUTs, peak memory +${mb(app.memory)}`,
      `  plain fetch client:  ${plain.ms.toFixed(0)} ms, peak ${plain.peak} parallel PUTs, peak memory +${mb(plain.memory)}`,
      `  wall time ratio (app / plain): ${(app.ms / plain.ms).toFixed(2)}`,
    ].join("\n");
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
