/*
 * Runs the upload task on in-memory platform modules, a spied `getUploadUrls` and fake timers, and
 * judges it by the batches left in the store and the transfers made. A typical test sets the
 * answers, puts batches in the store, starts the task, moves the clock and then reads both. A
 * photo's id ties the steps together: it goes out in the URL request, comes back inside the upload
 * URL, and `urlOf` recovers it from the transfer. The functions for groups, URL matching, upload
 * type and extension are also called directly, without the task.
 */
import { QueryClient } from "@tanstack/react-query";

import { api } from "@/core/api";
import type { MessageUploadUrl } from "@/core/api/types/messages";
import { fileTransfer, TransferTimeoutError, type TransferRequest } from "@/platform/file-transfer";
import { localNotifications } from "@/platform/local-notifications";
import { pushService, type MemoryPushService } from "@/platform/push";
import { Analytics } from "@/core/analytics";
import { useAuthStore } from "@/core/session/authStore";
import { Snackbar } from "@/ui/snackbar";

import {
  endUploadSession,
  useUploadAssetStore,
  type UploadAsset,
  type UploadBatch,
} from "./uploadAssetStore";
import { formGroups, getAssetFileType, GROUP_LIMIT_BYTES, matchUploadUrls } from "./uploadGroups";

import { UPLOAD_URL_LIFETIME_MS } from "./sendBatch";
import {
  FAILURE_REASONS,
  MAX_FILES_PER_URL_REQUEST,
  RETRY_DELAYS_MS,
  uploadAssetsTask,
  uploadType,
} from "./uploadTask";

// Jest lifts these calls above the imports, so the task under test loads the memory modules as
// well. The factories may therefore not use variables of this file.
jest.mock("@/platform/file-transfer", () => jest.requireActual("@/platform/file-transfer/memory"));
jest.mock("@/platform/local-notifications", () =>
  jest.requireActual("@/platform/local-notifications/memory"),
);
jest.mock("@/platform/payload-store", () => jest.requireActual("@/platform/payload-store/memory"));
jest.mock("@/platform/file-system", () => jest.requireActual("@/platform/file-system/memory"));

/**
 * The import carries the real module's type, while at run time it is the memory module; the cast
 * makes `reset`, `answerWith`, `requests` and `peakParallel` visible.
 */
const transfer = fileTransfer as typeof import("@/platform/file-transfer/memory").fileTransfer;
const notices = localNotifications as ReturnType<
  typeof import("@/platform/local-notifications/memory").createRecordingNotifications
>;

/**
 * A decimal megabyte, so the group limit of 536870912 bytes is about 536.9 of these: 500 fits in a
 * group and 600 does not.
 */
const MB = 1_000_000;

/**
 * At 2 MB each, default photos share one group even when there are 100 of them (200 MB). The
 * overrides are spread last, so a key given as undefined also replaces the default.
 */
const photo = (id: string, extra: Partial<UploadAsset> = {}): UploadAsset => ({
  id,
  uri: `file:///photos/${id}.jpg`,
  ext: "jpg",
  type: "photo",
  caption: "",
  videoDuration: 0,
  width: 10,
  height: 10,
  uploaded: false,
  fileSize: 2 * MB,
  ...extra,
});

/**
 * The three counts follow from the assets, and `ownerId` equals the user set in `beforeEach`; with
 * another owner the task leaves the batch alone.
 */
const queued = (
  id: string,
  assets: UploadAsset[],
  extra: Partial<UploadBatch> = {},
): UploadBatch => ({
  id,
  type: "media",
  status: "pending",
  frameIds: ["101", "102"],
  assets,
  count: assets.length,
  leftToSend: assets.length,
  historicalCount: assets.length,
  isBatch: true,
  ownerId: "21",
  ...extra,
});

/** The stand-in's answer: one URL per requested file, by its local id, two messages each. */
let nextMessage = 500;
/**
 * `shape` gets the messages of the request and returns the URL entries, so a test can drop,
 * reorder or strip them. The message counter runs on from test to test, so tests compare ids with
 * each other or by type, not with fixed numbers.
 */
const answerUrls = (
  shape: (messages: { local_file_id?: string }[]) => MessageUploadUrl[] = (messages) =>
    messages.map(({ local_file_id }) => ({
      url: `https://uploads.test/${local_file_id}`,
      local_file_id,
      message_ids: [nextMessage++, nextMessage++],
    })),
) =>
  jest.spyOn(api, "getUploadUrls").mockImplementation(async ({ messages }) => ({
    kind: "ok",
    data: { data: { upload_urls: shape(messages) } },
  }));

/**
 * Gives the item's id for a URL made by `answerUrls`; a URL with another prefix comes back whole.
 */
const urlOf = (request: TransferRequest) => request.url.replace("https://uploads.test/", "");

/**
 * The task is started without awaiting it, because its pauses end only when the fake clock moves;
 * awaiting it first would hang the test.
 */
async function runTask(queryClient?: QueryClient) {
  const done = uploadAssetsTask(queryClient);
  // Long enough for every retry of a transient failure.
  await jest.advanceTimersByTimeAsync(60_000);
  // Awaited last so that a rejection of the task fails the test, and so that the assertions see
  // its final state.
  await done;
}

/**
 * Reads the store at each call. An array taken earlier is a snapshot and must be read again after
 * the task has run on.
 */
const batches = () => useUploadAssetStore.getState().batches;

// The stores and memory modules are shared by all tests here, so what one test leaves in them is
// cleared before the next.
beforeEach(() => {
  jest.useFakeTimers();
  useAuthStore.setState({ userId: "21" });
  // `setState` merges, so the store keeps its actions while the batches and the running flag are
  // reset.
  useUploadAssetStore.setState({ batches: [], uploading: false });
  transfer.reset();
  // Emptied in place, so the module goes on recording into the same array that the tests read.
  notices.presented.length = 0;
  // Without permission a failure is announced by snackbar; the test of the notice turns this on
  // itself.
  notices.permission = false;
});

// Restoring also undoes the spies on `api`, `Snackbar` and `Analytics`, so their answers and call
// counts do not reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("groups of simultaneous transfers", () => {
  // Sizes are in MB. 400 + 200 is 600 and passes the limit, so 200 opens a group that 100 then
  // joins. After a lone 600 even a size of 0 opens a new group, as the total is already over. The
  // last row divides the limit by `MB` so that the multiplication below gives it back exactly,
  // which tests `<=` rather than `<`.
  it.each([
    ["three photos of 100 MB go together", [100, 100, 100], [[0, 1, 2]]],
    ["400, 200 and 100 MB", [400, 200, 100], [[0], [1, 2]]],
    ["an item over the group limit stands alone", [600, 10, 10], [[0], [1, 2]]],
    ["items of unknown size join freely", [0, 0, 300, 0, 200], [[0, 1, 2, 3, 4]]],
    ["unknown sizes after a full group open a new one", [600, 0, 0], [[0], [1, 2]]],
    ["a group may reach the limit exactly", [GROUP_LIMIT_BYTES / MB, 0], [[0, 1]]],
  ])("%s", (_, sizes, groups) => {
    expect(formGroups(sizes.map((size) => size * MB))).toEqual(groups);
  });

  // 300 + 200 MB fill the first group, 2000 MB stands alone and is over the single-item limit of
  // 1610612736 bytes, and 100 MB opens the third group.
  it("sends one group at a time, and fails an item over 1.5 GB without sending it", async () => {
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Transfers wait on one shared promise. Once it is resolved, later ones pass straight through,
    // so the third group needs no release of its own.
    transfer.answerWith(async () => {
      await held;
      return { status: 200 };
    });
    answerUrls();
    useUploadAssetStore.setState({
      batches: [
        queued("b", [
          photo("a", { fileSize: 300 * MB }),
          photo("b", { fileSize: 200 * MB }),
          photo("huge", { type: "video", fileSize: 2_000 * MB }),
          photo("c", { fileSize: 100 * MB }),
        ]),
      ],
    });
    const done = uploadAssetsTask();
    // Moving the clock by 0 ms lets pending promises run without ending any pause, which takes the
    // task as far as its held transfers.
    await jest.advanceTimersByTimeAsync(0);
    // While the first group is held, `c` has not started, although it belongs to the same batch
    // and has its URL.
    expect(transfer.requests.map(urlOf)).toEqual(["a", "b"]);
    release();
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    expect(transfer.requests.map(urlOf)).toEqual(["a", "b", "c"]);
    // Two is the size of the first group; 3 would mean that `c` had overlapped with it.
    expect(transfer.peakParallel()).toBe(2);
    // Failed items are split off into a batch of their own, which follows the batch they came
    // from.
    const [sent, failed] = batches();
    expect(sent.assets.map(({ id }) => id)).toEqual(["a", "b", "c"]);
    expect(failed).toMatchObject({
      status: "failed",
      assets: [{ id: "huge", failureReason: FAILURE_REASONS.tooLarge }],
    });
  });
});

describe("matching upload URLs to items", () => {
  // The URL is derived from the id, so an expected result such as `u-a` shows which entry an item
  // got. Entries with the same id need a `url` of their own to be told apart.
  const entry = (local_file_id: string | undefined, extra: Partial<MessageUploadUrl> = {}) => ({
    url: `u-${local_file_id ?? "x"}`,
    local_file_id,
    message_ids: [1],
    ...extra,
  });
  // Reduces each match to its URL, with null for an item that got none.
  const ids = (matched: (MessageUploadUrl | undefined)[]) => matched.map((m) => m?.url ?? null);

  // With an asset picked twice, the first entry takes index 0 and the second skips it and takes
  // index 1. An entry with an error still takes its item, but leaves it without a URL. Two items
  // and one entry without ids match nothing, since position proves nothing when the counts differ.
  it.each([
    [
      "by id when the answer is in another order",
      ["a", "b", "c"],
      [entry("c"), entry("a"), entry("b")],
      ["u-a", "u-b", "u-c"],
    ],
    [
      "by id when entries are missing",
      ["a", "b", "c"],
      [entry("c"), entry("a")],
      ["u-a", null, "u-c"],
    ],
    [
      "an asset picked twice gets both entries",
      ["a", "a"],
      [entry("a", { url: "1" }), entry("a", { url: "2" })],
      ["1", "2"],
    ],
    [
      "an entry with an error gives no URL",
      ["a", "b"],
      [entry("a", { error: "Too big" }), entry("b")],
      [null, "u-b"],
    ],
    ["an entry for no item is skipped", ["a"], [entry("z"), entry("a")], ["u-a"]],
    [
      "without ids, by position when the counts agree",
      [undefined, undefined],
      [entry(undefined, { url: "1" }), entry(undefined, { url: "2" })],
      ["1", "2"],
    ],
    [
      "without ids and counts that differ, nothing",
      [undefined, undefined],
      [entry(undefined)],
      [null, null],
    ],
  ])("%s", (_, itemIds, entries, expected) => {
    expect(
      ids(
        matchUploadUrls(
          itemIds.map((id) => ({ id })),
          entries as MessageUploadUrl[],
        ),
      ),
    ).toEqual(expected);
  });

  it("an item that gets no URL fails without a transfer; the others go", async () => {
    // Leaves out `b` and answers in reverse, `c` before `a`, so that matching by position would
    // give the wrong URLs.
    answerUrls((messages) =>
      messages
        .filter(({ local_file_id }) => local_file_id !== "b")
        .reverse()
        .map(({ local_file_id }) => ({
          url: `https://uploads.test/${local_file_id}`,
          local_file_id,
          message_ids: [7],
        })),
    );
    useUploadAssetStore.setState({ batches: [queued("q", [photo("a"), photo("b"), photo("c")])] });
    await runTask();
    // Sorted because the order in which the transfers start is not the point here.
    expect(transfer.requests.map(urlOf).sort()).toEqual(["a", "c"]);
    expect(batches()[1].assets).toEqual([
      expect.objectContaining({ id: "b", failureReason: FAILURE_REASONS.noUrl }),
    ]);
  });
});

it("asks once per batch with each frame once, sends the document types as JSON", async () => {
  // These entries carry no `local_file_id`, so the one entry goes to the one item by position.
  const request = answerUrls((messages) =>
    messages.map((_, i) => ({ url: `https://uploads.test/d${i}`, message_ids: [9] })),
  );
  // The item has no id, and its content is the text in `jsonToUpload` rather than a file behind
  // `uri`.
  const doodle: UploadAsset = {
    ...photo("x"),
    id: undefined,
    uri: "greetingCard.json",
    ext: "json",
    type: "animation",
    caption: undefined,
    jsonToUpload: '{"paths":[]}',
    fileSize: 0,
  };
  useUploadAssetStore.setState({
    batches: [
      queued("d", [doodle], {
        type: "greeting_card",
        templateId: "7",
        frameIds: ["101", "101", "102"],
      }),
    ],
  });
  await runTask();
  // The matcher treats keys that are undefined as absent, so the request may hold `local_file_id:
  // undefined` and still match. The repeated frame 101 is sent once.
  expect(request).toHaveBeenCalledWith({
    frameIds: ["101", "102"],
    messages: [{ ext: "json", greeting_card_template_id: "7" }],
  });
  expect(transfer.requests).toEqual([
    expect.objectContaining({
      contentType: "application/json",
      body: { kind: "text", text: '{"paths":[]}' },
    }),
  ]);
});

describe("a batch with a failed item", () => {
  // The columns are the permission, the frames, the expected notice and the expected snackbar
  // text; exactly one of the last two is set. The two rows also cover the plural and the singular
  // of the device count.
  it.each([
    [true, ["101", "102"], { title: "Sending failed", body: "To 2 devices." }, undefined],
    [false, ["101"], undefined, "Sending failed to 1 device."],
  ])("with notice permission %s", async (permission, frameIds, notice, snackbar) => {
    notices.permission = permission;
    const show = jest.spyOn(Snackbar, "show");
    answerUrls();
    // One item out of four is refused, so the batch must split into three sent items and one
    // failed.
    transfer.answerWith(async (request) => ({ status: urlOf(request) === "c" ? 400 : 200 }));
    useUploadAssetStore.setState({
      batches: [queued("q", [photo("a"), photo("b"), photo("c"), photo("d")], { frameIds })],
    });
    await runTask();

    // The sent items keep the batch's id, while the failed one moves to a new batch with the same
    // frames and owner, so that it can be retried without the others.
    const [completed, failed] = batches();
    expect(completed).toMatchObject({ id: "q", status: "completed", count: 3 });
    expect(completed.assets.map(({ id, uploaded }) => [id, uploaded])).toEqual([
      ["a", true],
      ["b", true],
      ["d", true],
    ]);
    expect(failed).toMatchObject({ status: "failed", frameIds, count: 1, ownerId: "21" });
    expect(failed.id).not.toBe("q");
    expect(failed.assets).toEqual([
      expect.objectContaining({ id: "c", uploaded: false, failureReason: FAILURE_REASONS.refused }),
    ]);
    if (notice) {
      // The notice must carry the new batch's id, in the data and in the address; `q` would lead
      // to the batch that completed.
      expect(notices.presented).toEqual([
        {
          ...notice,
          channelId: "default",
          data: {
            type: "batch",
            batchId: failed.id,
            app_url: `mirevo-family://uploading/upload-failure?batchId=${failed.id}`,
          },
        },
      ]);
      // The two channels exclude each other: a failure shown as a notice is not repeated as a
      // snackbar.
      expect(show).not.toHaveBeenCalled();
    } else {
      expect(notices.presented).toEqual([]);
      expect(show).toHaveBeenCalledWith({ text1: snackbar });
    }
  });

  it("Retry sends to the same URL while it is valid, asking for nothing and sending nothing that arrived", async () => {
    answerUrls();
    transfer.answerWith(async (request) => ({ status: urlOf(request) === "c" ? 400 : 200 }));
    useUploadAssetStore.setState({ batches: [queued("q", [photo("a"), photo("c")])] });
    await runTask();
    const failed = batches()[1];
    // Taken before the retry, to show afterwards that the item still stands for the same messages.
    const firstIds = failed.assets[0].messageIds;

    // Clears the recorded transfers and the answer of 400, so that the second run starts with an
    // empty list and can succeed.
    transfer.reset();
    jest.restoreAllMocks();
    // A new spy with no calls, so the check below counts the requests of the retry alone.
    const request = answerUrls();
    // Setting the batch back to pending is what makes the task take it up; a batch with status
    // `failed` is left where it is.
    useUploadAssetStore.getState().updateBatch({ ...failed, status: "pending" });
    await runTask();
    expect(request).not.toHaveBeenCalled();
    expect(transfer.requests.map(urlOf)).toEqual(["c"]);
    // Looked up by id because the store also still holds the completed batch `q`.
    const retried = useUploadAssetStore.getState().getBatch(failed.id)!;
    expect(retried.status).toBe("completed");
    expect(retried.assets[0].messageIds).toEqual(firstIds);
    expect(retried.assets[0].failureReason).toBeUndefined();
  });

  // The rows are built when the file loads, before the test's own clock starts, so the first URL
  // is at least `UPLOAD_URL_LIFETIME_MS` old by the time the task looks at it.
  it.each([
    ["is older than an hour", { uploadUrlAt: Date.now() - UPLOAD_URL_LIFETIME_MS }],
    ["was refused as unknown", { uploadUrl: undefined }],
  ])("Retry asks for a new URL when the old one %s", async (_, change) => {
    const request = answerUrls();
    useUploadAssetStore.setState({
      batches: [
        queued(
          "f",
          [
            photo("c", {
              uploadUrl: "https://uploads.test/old",
              messageIds: [1],
              uploadUrlAt: Date.now(),
              ...change,
            }),
          ],
          {
            status: "pending",
          },
        ),
      ],
    });
    await runTask();
    expect(request).toHaveBeenCalledTimes(1);
    // A transfer to the old address would show here as `old`.
    expect(transfer.requests.map(urlOf)).toEqual(["c"]);
    // The earlier message id stays in front and the two ids of the new answer are added behind it,
    // so no message of the item is forgotten.
    expect(batches()[0].assets[0].messageIds).toEqual([1, expect.any(Number), expect.any(Number)]);
  });

  it("a URL the storage no longer knows is dropped, so that Retry asks anew", async () => {
    answerUrls();
    // A 404 is final for this URL, hence the single transfer. A 400 also fails the item but keeps
    // the URL, which the retry test above relies on.
    transfer.answerWith(async () => ({ status: 404 }));
    useUploadAssetStore.setState({ batches: [queued("q", [photo("a")])] });
    await runTask();
    expect(transfer.requests).toHaveLength(1);
    expect(batches()[1].assets[0]).toMatchObject({ failureReason: FAILURE_REASONS.refused });
    expect(batches()[1].assets[0].uploadUrl).toBeUndefined();
  });
});

describe("transient failures", () => {
  // A function, so that each attempt gets a rejected promise of its own and none exists before
  // something handles it.
  const cut = () => Promise.reject(new TypeError("Failed to fetch"));
  // The last row shows that status 200 alone does not count as arrival: a body with foreign
  // content is treated as a transient failure.
  it.each([
    ["a cut connection", cut],
    ["a time-out", () => Promise.reject(new TransferTimeoutError())],
    ["a server error", async () => ({ status: 503 })],
    [
      "a 200 whose body is not the storage's",
      async () => ({ status: 200, body: "<html>Service unavailable</html>" }),
    ],
  ])("%s is tried again after 1, 2, 4, 8 and 8 s, to the same URL", async (_, failing) => {
    answerUrls();
    const times: number[] = [];
    const start = Date.now();
    // The time is noted before the answer is chosen, so attempts 1 to 5 fail and the sixth
    // succeeds.
    transfer.answerWith(async () => {
      times.push(Date.now() - start);
      return times.length < 6
        ? (failing() as Promise<{ status: number }>)
        : { status: 200, body: "" };
    });
    useUploadAssetStore.setState({ batches: [queued("q", [photo("a")])] });
    await runTask();
    // Running sums of the pauses: 0, then 1, 1 + 2 = 3, 3 + 4 = 7, 7 + 8 = 15 and 15 + 8 = 23
    // seconds. The fake clock makes them exact.
    expect(times).toEqual([0, 1000, 3000, 7000, 15000, 23000]);
    expect(new Set(transfer.requests.map(urlOf))).toEqual(new Set(["a"]));
    // A single batch in the store means that the failed attempts left no failed batch behind.
    expect(batches()).toEqual([
      expect.objectContaining({ id: "q", status: "completed", count: 1 }),
    ]);
  });

  it("fails the item once the last retry fails too, with why", async () => {
    answerUrls();
    transfer.answerWith(async () => ({ status: 200, body: "<html>" }));
    useUploadAssetStore.setState({ batches: [queued("q", [photo("a"), photo("b")])] });
    await runTask();
    // Two items with one first attempt and five retries each make 12 transfers.
    expect(transfer.requests).toHaveLength(2 * (RETRY_DELAYS_MS.length + 1));
    // Even when no item arrived, items that fail in transfer are split off, so they stand at index
    // 1.
    expect(batches()[1].assets.map(({ failureReason }) => failureReason)).toEqual([
      FAILURE_REASONS.unreadableAnswer,
      FAILURE_REASONS.unreadableAnswer,
    ]);
  });

  it("a blip of a few seconds fails nothing: every item arrives once", async () => {
    answerUrls();
    // An item first tried at 0 ms fails then and at 1000 ms. Its third attempt comes at 3000 ms,
    // when the comparison no longer holds, and goes through.
    const blipUntil = Date.now() + 3000;
    const arrived: string[] = [];
    transfer.answerWith(async (request) => {
      if (Date.now() < blipUntil) throw new TypeError("Failed to fetch");
      // Recorded only past the throw, so the list holds successful arrivals, and an item sent
      // twice would appear twice.
      arrived.push(urlOf(request));
      return { status: 200 };
    });
    const ids = Array.from({ length: 100 }, (_, i) => `p${i}`);
    useUploadAssetStore.setState({
      batches: [
        queued(
          "q",
          ids.map((id) => photo(id)),
        ),
      ],
    });
    await runTask();
    // `ids` is copied before sorting because `sort` changes its array in place.
    expect(arrived.sort()).toEqual([...ids].sort());
    expect(batches()).toEqual([expect.objectContaining({ status: "completed", count: 100 })]);
  });

  it("a 409 (the file already arrived by an attempt whose answer was lost) completes the item", async () => {
    answerUrls();
    // The body is not empty either, so a 409 is accepted by its status and not by what it says.
    transfer.answerWith(async () => ({ status: 409, body: '{"message":"finished"}' }));
    useUploadAssetStore.setState({ batches: [queued("q", [photo("a")])] });
    await runTask();
    expect(batches()).toEqual([expect.objectContaining({ status: "completed", count: 1 })]);
  });

  it("ending the session during a pause stops the retries", async () => {
    answerUrls();
    transfer.answerWith(cut as never);
    useUploadAssetStore.setState({ batches: [queued("q", [photo("a")])] });
    const done = uploadAssetsTask();
    // 500 ms falls between the first attempt at 0 and the retry due at 1000 ms, so the session
    // ends while the task is waiting.
    await jest.advanceTimersByTimeAsync(500);
    endUploadSession();
    // Time enough for all five retries, had the task gone on.
    await jest.advanceTimersByTimeAsync(60_000);
    // The task must also settle after an abort; if it stayed in its pause, the test would hang
    // here.
    await done;
    expect(transfer.requests).toHaveLength(1);
  });
});

it("a transfer that keeps timing out fails its item and the task goes on", async () => {
  answerUrls();
  transfer.answerWith(async (request) => {
    // This item times out on each attempt, so it uses up its retries while the other one arrives.
    if (urlOf(request) === "slow") throw new TransferTimeoutError();
    return { status: 200 };
  });
  useUploadAssetStore.setState({ batches: [queued("q", [photo("slow"), photo("ok")])] });
  await runTask();
  expect(transfer.requests.every(({ timeoutMs }) => timeoutMs > 0)).toBe(true);
  expect(batches()[1].assets).toEqual([
    expect.objectContaining({ id: "slow", failureReason: FAILURE_REASONS.timeout }),
  ]);
  // The flag must be cleared even after failures, since a start that finds it set takes the task
  // to be running.
  expect(useUploadAssetStore.getState().uploading).toBe(false);
});

it("an error after the transfers fails nothing and sends nothing again", async () => {
  answerUrls();
  // Throws for one event name only, so the error comes after the files have arrived and the
  // tracking before that is undisturbed.
  jest.spyOn(Analytics, "track").mockImplementation((name) => {
    if (name === "Completed Upload") throw new Error("analytics down");
  });
  useUploadAssetStore.setState({ batches: [queued("q", [photo("a"), photo("b")])] });
  await runTask();
  expect(batches()).toEqual([expect.objectContaining({ id: "q", status: "completed" })]);
  // One transfer per photo: the error must not be mistaken for a failed upload and lead to a
  // second sending.
  expect(transfer.requests).toHaveLength(2);
});

describe("a failed URL request", () => {
  // The number is how often the request is made: 6 is the first try and five retries, while a
  // refusal is final after one. The server's own reason is shown if there is one, else a general
  // one.
  it.each([
    [
      "no connection, after its retries",
      { kind: "cannot-connect", temporary: true },
      6,
      FAILURE_REASONS.noConnection,
    ],
    [
      "a refusal with the server's reason",
      { kind: "rejected", errors: ["Please choose a device."] },
      1,
      "Please choose a device.",
    ],
    ["a refusal without one", { kind: "forbidden", errors: [] }, 1, FAILURE_REASONS.refusedRequest],
  ])("%s fails the batch with all its items and announces it", async (_, answer, calls, reason) => {
    const show = jest.spyOn(Snackbar, "show");
    const request = jest.spyOn(api, "getUploadUrls").mockResolvedValue(answer as never);
    useUploadAssetStore.setState({ batches: [queued("q", [photo("a"), photo("b")])] });
    await runTask();
    expect(request).toHaveBeenCalledTimes(calls);
    // With no URLs nothing was sent, so there is nothing to split: the batch keeps its id and
    // fails as a whole.
    expect(batches()).toEqual([expect.objectContaining({ id: "q", status: "failed", count: 2 })]);
    expect(batches()[0].assets.map(({ failureReason }) => failureReason)).toEqual([reason, reason]);
    expect(transfer.requests).toEqual([]);
    // The 2 counts the batch's default frames, not its two photos.
    expect(show).toHaveBeenCalledWith({ text1: "Sending failed to 2 devices." });
  });

  it("a blip is outlasted: the request is asked again and the batch goes", async () => {
    let calls = 0;
    const urls = answerUrls();
    // Taken before the spy gets its new implementation; read later, it would be the wrapper itself
    // and call itself without end.
    const ok = urls.getMockImplementation()!;
    // The counter is raised before the comparison, so calls 1 and 2 fail and call 3 is answered.
    urls.mockImplementation(async (request) =>
      ++calls < 3 ? ({ kind: "cannot-connect", temporary: true } as never) : ok(request),
    );
    useUploadAssetStore.setState({ batches: [queued("q", [photo("a")])] });
    await runTask();
    expect(calls).toBe(3);
    expect(batches()).toEqual([expect.objectContaining({ status: "completed" })]);
  });

  // The answer is marked temporary, yet its kind decides. After a time-out the server may already
  // have created the messages, and asking again could create them twice.
  it("a time-out is not asked again: the feeds are refreshed and the items fail as not known", async () => {
    const show = jest.spyOn(Snackbar, "show");
    const request = jest
      .spyOn(api, "getUploadUrls")
      .mockResolvedValue({ kind: "timeout", temporary: true } as never);
    const client = new QueryClient();
    const refresh = jest.spyOn(client, "invalidateQueries");
    useUploadAssetStore.setState({ batches: [queued("q", [photo("a"), photo("b")])] });
    await runTask(client);
    expect(request).toHaveBeenCalledTimes(1);
    // Query keys match by their beginning, so this refreshes each query whose key starts with
    // `frame`, where messages that did come into being would show.
    expect(refresh).toHaveBeenCalledWith({ queryKey: ["frame"] });
    expect(batches()).toEqual([expect.objectContaining({ id: "q", status: "failed", count: 2 })]);
    expect(batches()[0].assets.map(({ failureReason }) => failureReason)).toEqual([
      FAILURE_REASONS.outcomeUnknown,
      FAILURE_REASONS.outcomeUnknown,
    ]);
    expect(transfer.requests).toEqual([]);
    expect(show).toHaveBeenCalledWith({ text1: "Sending failed to 2 devices." });
  });

  it("a batch of more items than one request takes asks in several", async () => {
    const request = answerUrls();
    // One item more than a request takes, which leaves a second request with a single item.
    const ids = Array.from({ length: MAX_FILES_PER_URL_REQUEST + 1 }, (_, i) => `p${i}`);
    useUploadAssetStore.setState({
      batches: [
        queued(
          "q",
          ids.map((id) => photo(id)),
        ),
      ],
    });
    await runTask();
    expect(request.mock.calls.map(([{ messages }]) => messages.length)).toEqual([
      MAX_FILES_PER_URL_REQUEST,
      1,
    ]);
    // The answers of both requests are put to use: each item is transferred once.
    expect(transfer.requests).toHaveLength(ids.length);
  });
});

it("after a restart sends only the unsent items, reusing the address of an interrupted one", async () => {
  const request = answerUrls();
  const queryClient = new QueryClient();
  const invalidate = jest.spyOn(queryClient, "invalidateQueries");
  // Models the store after an interrupted run: `done` has arrived, `cut` has a URL but no arrival,
  // `new` has neither, and the other two batches have nothing left to send or have failed.
  useUploadAssetStore.setState({
    batches: [
      queued(
        "q",
        [
          photo("done", {
            uploaded: true,
            uploadUrl: "https://uploads.test/done",
            messageIds: [1],
          }),
          photo("cut", { uploadUrl: "https://uploads.test/cut", messageIds: [2] }),
          photo("new"),
        ],
        { status: "uploading" },
      ),
      queued("all-sent", [photo("z", { uploaded: true })], { status: "uploading" }),
      queued("f", [photo("f")], { status: "failed" }),
    ],
  });
  await runTask(queryClient);
  expect(request).toHaveBeenCalledTimes(1);
  // `cut` is missing from the request because its stored URL is used again, even though no
  // `uploadUrlAt` was kept with it.
  expect(request.mock.calls[0][0].messages.map((m) => m.local_file_id)).toEqual(["new"]);
  expect(transfer.requests.map(urlOf).sort()).toEqual(["cut", "new"]);
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ["frame"] });
  // The count of `q` falls from 3 to 2, as the item sent earlier is not counted again. `all-sent`
  // is gone, and `f` waits for a retry by hand.
  expect(batches().map(({ id, status, count }) => [id, status, count])).toEqual([
    ["q", "completed", 2],
    ["f", "failed", 1],
  ]);
});

it("shows pre-completed for 1500 ms, then completed", async () => {
  answerUrls();
  useUploadAssetStore.setState({ batches: [queued("q", [photo("a")])] });
  const done = uploadAssetsTask();
  // The transfer is answered at once, so no time has passed when the batch reaches this status.
  await jest.advanceTimersByTimeAsync(0);
  expect(batches()[0].status).toBe("pre-completed");
  // Stops 1 ms short of the change, and the next step crosses it, so both sides of 1500 ms are
  // pinned.
  await jest.advanceTimersByTimeAsync(1499);
  expect(batches()[0].status).toBe("pre-completed");
  await jest.advanceTimersByTimeAsync(1);
  expect(batches()[0].status).toBe("completed");
  await jest.advanceTimersByTimeAsync(2000);
  await done;
});

it("takes up a batch queued during its pause, while a second start sees it running", async () => {
  answerUrls();
  useUploadAssetStore.setState({ batches: [queued("one", [photo("a")])] });
  const done = uploadAssetsTask();
  // Checked with no await after the start: the task must set the flag before it first yields, or a
  // second start in the same turn would not see it.
  expect(useUploadAssetStore.getState().uploading).toBe(true);
  // Inside the 1500 ms for which the first batch shows as pre-completed, so the new batch arrives
  // while the task is still running.
  await jest.advanceTimersByTimeAsync(500);
  useUploadAssetStore.getState().addBatch(queued("two", [photo("b")]));
  // Long enough for every retry of a transient failure.
  await jest.advanceTimersByTimeAsync(60_000);
  await done;
  expect(transfer.requests.map(urlOf)).toEqual(["a", "b"]);
  expect(useUploadAssetStore.getState().uploading).toBe(false);
});

describe("the session", () => {
  it("ending it stops the running task, which writes nothing back", async () => {
    answerUrls();
    // These transfers settle only through the request's signal, so the task can end only if the
    // session's abort reaches them.
    transfer.answerWith(
      (request) =>
        new Promise((_, reject) =>
          request.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    );
    useUploadAssetStore.setState({ batches: [queued("q", [photo("a"), photo("b")])] });
    const done = uploadAssetsTask();
    await jest.advanceTimersByTimeAsync(0);
    expect(transfer.requests).toHaveLength(2);

    endUploadSession();
    // Another user signs in right after, which is when a late write by the old task would land in
    // the wrong account's list.
    useAuthStore.setState({ userId: "33" });
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    // The rejected transfers must not put `q` back as a failed batch, and the running flag must be
    // cleared.
    expect(useUploadAssetStore.getState()).toMatchObject({ batches: [], uploading: false });
  });

  it("at start-up waits for the session to load before choosing what to send", async () => {
    const request = answerUrls();
    useAuthStore.setState({ userId: null });
    // No user and a store not yet loaded: the task cannot yet tell whose batches are its own.
    useAuthStore.storage.status.loaded = false;
    useUploadAssetStore.setState({ batches: [queued("q", [photo("a")])] });
    const done = uploadAssetsTask();
    await jest.advanceTimersByTimeAsync(3000);
    expect(request).not.toHaveBeenCalled();
    // The flag is already set while it waits, so another start during loading would not run beside
    // it.
    expect(useUploadAssetStore.getState().uploading).toBe(true);

    // The user is set before loading is reported as settled, because the task goes on from there
    // and compares the batches' owner with it.
    useAuthStore.setState({ userId: "21" });
    useAuthStore.storage.settle();
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    expect(transfer.requests.map(urlOf)).toEqual(["a"]);
  });

  it("a batch of another account is never sent", async () => {
    const request = answerUrls();
    // The owner is 33 while the user is 21, so the batch stays pending for its owner, and the task
    // still ends.
    useUploadAssetStore.setState({ batches: [queued("theirs", [photo("a")], { ownerId: "33" })] });
    await runTask();
    expect(request).not.toHaveBeenCalled();
    expect(batches()[0].status).toBe("pending");
    expect(useUploadAssetStore.getState().uploading).toBe(false);
  });
});

describe("reports", () => {
  it("adds each finished batch's counts to the push tags and triggers", async () => {
    const push = pushService as MemoryPushService;
    push.reset();
    // Tags are strings. The counts must be read as numbers, since joining text would turn 4 and 2
    // into 42.
    push.addTags({ numAssetsUploaded: "4", numUploads: "1" });
    answerUrls();
    useUploadAssetStore.setState({
      batches: [queued("q", [photo("a"), photo("b", { type: "video", ext: "mp4" })])],
    });
    await runTask();
    // 4 + 2 items make 6, with the video counted like the photo, and 1 + 1 finished batch makes 2.
    // The triggers get the same totals as the tags.
    expect(push.tags).toMatchObject({ numAssetsUploaded: "6", numUploads: "2" });
    expect(push.triggers).toMatchObject({ numAssetsUploaded: "6", numUploads: "2" });
  });

  // For `media` the counts decide, and none of either gives an empty string; another type is
  // passed on as it is.
  it.each([
    ["media", 2, 1, "photos_and_video"],
    ["media", 0, 1, "video"],
    ["media", 1, 0, "photo"],
    ["media", 0, 0, ""],
    ["doodle", 0, 0, "doodle"],
  ] as const)("%s with %i photos and %i videos is %s", (type, photos, videos, expected) => {
    expect(uploadType(type, photos, videos)).toBe(expected);
  });

  it("sends the extension to use and notes each unrecognised one", () => {
    const unrecognised: { uri: string; ext: string }[] = [];
    // The check ignores case but `JPG` goes out unchanged. `image/jpeg` passes because `jpeg`
    // stands there as a whole word, while `notjpgs` has letters on both sides of `jpg` and does
    // not.
    expect(
      ["JPG", "image/jpeg", "quicktime", "xyz", "xyz", "notjpgs"].map((ext) =>
        getAssetFileType({ ext, uri: `u.${ext}` }, unrecognised),
      ),
    ).toEqual(["JPG", "image/jpeg", "mov", "xyz", "xyz", "notjpgs"]);
    // `xyz` is noted twice, once per item, and `quicktime` not at all, since it has a translation.
    expect(unrecognised.map(({ ext }) => ext)).toEqual(["xyz", "xyz", "notjpgs"]);
  });
});
