import type { ApiResult } from "../core/api/problem";
import type { FeedPageDocument, Message } from "../core/api/types/messages";
import { deriveFeed, type FeedPage } from "../features/frame-feed/feedDerivation";
import type { UploadAsset, UploadBatch } from "../features/uploading/uploadTypes";
import { median, time } from "./measure";

// A frame's feed derivation over a long feed while the phone sends to it: it runs on every
// change of the queue, so one upload-progress tick costs one derivation. A plain `flatMap`
// copy of the same pages stands beside it as the floor.

const BASE = { messages: 5_000, pages: 50, batches: 20, itemsPerBatch: 25 };

function message(id: number, status: string): Message {
  return {
    id: String(id),
    type: "messages",
    attributes: {
      id,
      status,
      sender_id: id % 3,
      asset_type: id % 6 === 0 ? "video" : "photo",
      asset_url: `https://media.test/${id}.jpg`,
      asset_key: `${id}.jpg`,
      thumbnail_url: `https://media.test/${id}-small.jpg`,
      caption: "",
      sender_name: "Grandma",
      from_email: "grandma@example.com",
      created_at: "2026-12-20T17:00:00.000Z",
    },
  };
}

/** The feed's pages, the newest messages still processing for the queue's items. */
function fixture(scale: number) {
  const messageCount = BASE.messages * scale;
  const pageCount = BASE.pages * scale;
  const itemCount = BASE.batches * scale * BASE.itemsPerBatch;
  const perPage = messageCount / pageCount;
  const pages: FeedPage[] = Array.from({ length: pageCount }, (_, p) => {
    const data = Array.from({ length: perPage }, (_, i) => {
      const id = p * perPage + i + 1;
      return message(id, id <= itemCount ? "processing" : "downloaded");
    });
    const result: ApiResult<FeedPageDocument> = {
      kind: "ok",
      data: {
        data,
        meta: { has_next: p < pageCount - 1, next_page_token: `p${p + 2}`, next_sync_token: 1000 },
      },
    };
    return result;
  });
  const batches: UploadBatch[] = Array.from({ length: BASE.batches * scale }, (_, b) => {
    const assets: UploadAsset[] = Array.from({ length: BASE.itemsPerBatch }, (_, i) => {
      const id = b * BASE.itemsPerBatch + i + 1;
      return {
        uri: `file:///picked/${id}.jpg`,
        ext: "jpg",
        type: "photo",
        videoDuration: 0,
        width: 4032,
        height: 3024,
        uploaded: i < 10,
        fileSize: 2_000_000,
        messageIds: [id],
      };
    });
    return {
      id: `batch-${b}`,
      type: "media",
      status: "uploading",
      frameIds: ["7"],
      assets,
      count: assets.length,
      leftToSend: assets.length - 10,
      historicalCount: assets.length,
      isBatch: true,
    };
  });
  return { pages, batches };
}

/** What the upload task does on a progress tick: one batch written back with a new count. */
function tick(batches: UploadBatch[], n: number): UploadBatch[] {
  const index = n % batches.length;
  const next = [...batches];
  next[index] = { ...batches[index], leftToSend: Math.max(0, batches[index].leftToSend - 1) };
  return next;
}

/** Each sample repeats its work this many times, so that it lies well above the timer's grain. */
const REPEAT = 20;
const repeated = (work: () => void) => () => {
  for (let i = 0; i < REPEAT; i++) work();
};
const perRun = (samples: number[]) => median(samples) / REPEAT;

function measure(scale: number, runs: number) {
  const { pages, batches } = fixture(scale);
  const copy = median(
    time(runs, () => pages.flatMap((page) => (page.kind === "ok" ? page.data.data : []))),
  );
  const derive = median(time(runs, () => deriveFeed(pages, batches, "1")));
  let queue = batches;
  let n = 0;
  let writes = 0;
  const ticks = perRun(
    time(
      runs,
      repeated(() => {
        queue = tick(queue, n++);
        writes += deriveFeed(pages, queue, "1").changes.length;
      }),
    ),
  );
  const shown = deriveFeed(pages, batches, "1").view.mediaItems.length;
  return { copy, derive, ticks, writes, shown };
}

export function benchFeed(runs = 41) {
  measure(1, 10); // let the engine compile the derivation before anything counts
  const one = measure(1, runs);
  const two = measure(2, runs);
  const line = (label: string, a: number, b: number) =>
    `  ${label.padEnd(22)} ${a.toFixed(2).padStart(7)} ms   doubled ${b.toFixed(2).padStart(7)} ms   ×${(b / a).toFixed(2)}`;
  return [
    `Frame feed, ${BASE.messages.toLocaleString("en")} messages in ${BASE.pages} pages, ${BASE.batches} batches of ${BASE.itemsPerBatch} items (median of ${runs}):`,
    line("flatMap copy of pages", one.copy, two.copy),
    line("feed derivation", one.derive, two.derive),
    line("upload-progress tick", one.ticks, two.ticks),
    `  grid entries ${one.shown.toLocaleString("en")}; queue writes after ${2 * (runs + 1) * REPEAT} ticks that change nothing: ${one.writes + two.writes}`,
  ].join("\n");
}
