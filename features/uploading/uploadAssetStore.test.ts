/*
 * Drives the real upload queue store through its actions, simulated restarts, sign-ins and page
 * events, then looks at three results: the queue in memory, the record in AsyncStorage and the
 * entries of an in-memory payload store. The upload task is mocked, so a test sees that sending
 * was started but nothing is sent. The store is one module-wide instance whose load flag and
 * timers outlive a test, so the hooks reset its data and the tests that depend on pruning restart
 * first. Payload writes, pruning and the task's start happen in later turns, which is why most
 * checks wait for a flush.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { payloadStore } from "@/platform/payload-store";
import { Analytics } from "@/core/analytics";
import { useAuthStore } from "@/core/session/authStore";
import { Snackbar } from "@/ui/snackbar";

import { forgetWrittenPayloads } from "./payloads";
import {
  endUploadSession,
  stopUploadsWithPage,
  useUploadAssetStore,
  type UploadAsset,
  type UploadBatch,
  type UploadBatchStatus,
} from "./uploadAssetStore";
import { uploadSessionSignal } from "./uploadSession";
import { uploadAssetsTask } from "./uploadTask";

// The store and the payload code get the memory version under the same module name, so both work
// on the one map that the tests read as store.values.
jest.mock("@/platform/payload-store", () => jest.requireActual("@/platform/payload-store/memory"));
// The store loads this module with a dynamic import, which the mock covers as well.
jest.mock("./uploadTask", () => ({ uploadAssetsTask: jest.fn(async () => {}) }));

const store = payloadStore as typeof import("@/platform/payload-store/memory").payloadStore;

const photo = (id: string, extra: Partial<UploadAsset> = {}): UploadAsset => ({
  id,
  uri: `file:///photos/${id}.jpg`,
  ext: "jpg",
  type: "photo",
  caption: "",
  videoDuration: 0,
  width: 4032,
  height: 3024,
  uploaded: false,
  fileSize: 2_000_000,
  ...extra,
});

/**
 * Sets no ownerId. Put in with setState, such a batch stays unowned and counts as the signed-in
 * account's; addBatch would stamp the current user on it.
 */
const batch = (
  id: string,
  status: UploadBatchStatus,
  assets: UploadAsset[] = [photo(`${id}1`)],
  frameIds = ["1"],
): UploadBatch => ({
  id,
  type: "media",
  status,
  frameIds,
  assets,
  count: assets.length,
  leftToSend: assets.length,
  historicalCount: assets.length,
  isBatch: true,
});

const storedRecord = async () => JSON.parse((await AsyncStorage.getItem("upload-asset-storage"))!);
/**
 * Waits one timer turn. Timers of zero delay that were set earlier run first, so a payload write
 * or prune that a change has just scheduled has started by the time this resolves. Under fake
 * timers it would hang unless they are advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Stands for a restart: the record (and payloads) stay, the memory goes, the store loads. */
async function restart() {
  // Leaving the page writes what the queue held back.
  useUploadAssetStore.storage.flushWrites();
  await flush();
  // Both copies must be taken before the memory is emptied. Emptying the queue changes its
  // outline, so an empty record is written at once, and the payloads no batch refers to any more
  // are pruned. The lines after the flush put both back as a real restart would find them.
  const record = await AsyncStorage.getItem("upload-asset-storage");
  const payloads = new Map(store.values);
  useUploadAssetStore.setState({ batches: [], uploading: false });
  await flush();
  payloads.forEach((value, key) => store.values.set(key, value));
  if (record) await AsyncStorage.setItem("upload-asset-storage", record);
  forgetWrittenPayloads();
  await useUploadAssetStore.storage.reload();
  // Loading takes several turns: the payloads are restored, the queue is marked as restored, and
  // only then does the dynamic import of the task module resolve.
  for (let i = 0; i < 5; i += 1) await flush();
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  useAuthStore.setState({ userId: "21" });
  await AsyncStorage.clear();
  store.values.clear();
  useUploadAssetStore.setState({ batches: [], tempBatches: [], uploading: false });
  // The mock is created once for the whole module, so its recorded calls would otherwise add up
  // from test to test.
  jest.mocked(uploadAssetsTask).mockClear();
});

it("keeps only unfinished batches across restarts and never the temporary ones", async () => {
  useUploadAssetStore.setState({
    batches: [
      batch("a", "pending"),
      batch("b", "completed"),
      batch("c", "pre-completed"),
      batch("d", "failed"),
      batch("e", "uploading"),
    ],
    tempBatches: [batch("t", "pending")],
  });
  // Readable without waiting for the write interval, because new ids change the outline and such a
  // change is written at once.
  const record = await storedRecord();
  expect(record.version).toBe(0);
  expect(record.state.batches.map(({ id }: UploadBatch) => id)).toEqual(["a", "d", "e"]);
  expect(record.state.tempBatches).toEqual([]);
});

describe("addBatch", () => {
  it("refuses a batch without items and tracks the attempt", () => {
    const track = jest.spyOn(Analytics, "track");
    useUploadAssetStore
      .getState()
      .addBatch({ type: "doodle", frameIds: ["1"], assets: [], count: 2 });
    // An unknown id makes updateBatch add the batch through the same check as addBatch, so it is
    // refused and tracked too.
    useUploadAssetStore
      .getState()
      .updateBatch({ id: "x", type: "media", frameIds: ["1"], assets: [] });
    expect(useUploadAssetStore.getState().batches).toEqual([]);
    expect(track.mock.calls).toEqual([
      ["Batch with no assets", { batchType: "doodle", batchStatus: "", batchCount: 2 }],
      ["Batch with no assets", { batchType: "media", batchStatus: "", batchCount: undefined }],
    ]);
  });

  it("counts the items it brings, whatever the counts say, and marks its owner", () => {
    useUploadAssetStore.getState().addBatch({
      type: "media",
      frameIds: ["1"],
      assets: [photo("p1"), photo("p2"), photo("p3")],
      count: 5,
      leftToSend: 1,
    });
    // The given batch is spread first and the counts are set after it, so 5 and 1 both give way to
    // the 3 items.
    const [added] = useUploadAssetStore.getState().batches;
    expect(added).toMatchObject({
      status: "pending",
      count: 3,
      leftToSend: 3,
      historicalCount: 3,
      isBatch: true,
      ownerId: "21",
    });
    // No id was given, so one is generated: the pattern is that of a version 4 UUID.
    expect(added.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});

it("replaces by id, adds an unknown id, removes by id, and lists a frame's batches newest first", () => {
  const { addBatch, updateBatch, removeBatch, getFrameBatches } = useUploadAssetStore.getState();
  addBatch(batch("a", "pending", undefined, ["1", "2"]));
  addBatch(batch("b", "pending", undefined, ["1"]));
  // A known id is replaced in place and as given: leftToSend stays 0 instead of being counted
  // again, and "a" keeps its place before "b". That is why frame 1 lists "b" first once the order
  // is reversed.
  updateBatch({ ...batch("a", "uploading", undefined, ["1", "2"]), leftToSend: 0 });
  updateBatch(batch("c", "failed", undefined, ["2"]));
  removeBatch("nope");
  expect(getFrameBatches("1").map(({ id, status }) => [id, status])).toEqual([
    ["b", "pending"],
    ["a", "uploading"],
  ]);
  expect(getFrameBatches("2").map(({ id }) => id)).toEqual(["c", "a"]);
  removeBatch("a");
  expect(useUploadAssetStore.getState().batches.map(({ id }) => id)).toEqual(["b", "c"]);
});

it("keeps the stored record small: documents and inline pictures go to the payload store", async () => {
  // Twenty of these documents come to 4 million characters and the pictures to another million,
  // while the record of all 120 items has to stay under 64,000.
  const cardDocument = JSON.stringify({ layers: "x".repeat(200_000) });
  const inlinePicture = `data:image/png;base64,${"A".repeat(50_000)}`;
  const { addBatch } = useUploadAssetStore.getState();
  addBatch(
    batch(
      "photos",
      "pending",
      Array.from({ length: 100 }, (_, i) => photo(`p${i}`)),
    ),
  );
  for (let i = 0; i < 20; i += 1) {
    addBatch({
      ...batch(`card${i}`, "pending", [
        {
          uri: "greetingCard.json",
          ext: "json",
          type: "animation",
          videoDuration: 0,
          width: 0,
          height: 0,
          uploaded: false,
          fileSize: 0,
          jsonToUpload: cardDocument,
          videoThumbnails: [inlinePicture],
        },
      ]),
      type: "greeting_card",
    });
  }
  await flush();
  const text = (await AsyncStorage.getItem("upload-asset-storage"))!;
  expect(text.length).toBeLessThan(64_000);
  expect(text.includes("xxxx") || text.includes("data:image")).toBe(false);

  // Only the payload keys in the record lead back to the large values, so finding them whole after
  // a restart proves that the keys were stored and resolved.
  await restart();
  const cards = useUploadAssetStore
    .getState()
    .batches.filter(({ type }) => type === "greeting_card");
  expect(cards).toHaveLength(20);
  for (const card of cards) {
    // Comparing first and expecting true keeps a failure from printing two strings of 200,000
    // characters.
    expect(card.assets[0].jsonToUpload === cardDocument).toBe(true);
    expect(card.assets[0].videoThumbnails?.[0] === inlinePicture).toBe(true);
  }
});

it("removes a payload once no unfinished batch refers to it", async () => {
  const { addBatch, removeBatch } = useUploadAssetStore.getState();
  // The store prunes nothing until its stored queue has loaded; a restart makes sure that it has.
  await restart();
  addBatch({
    ...batch("d", "pending", [{ ...photo("d1"), type: "animation", jsonToUpload: "{}" }]),
    type: "doodle",
  });
  await flush();
  expect(store.values.size).toBe(1);
  removeBatch("d");
  await flush();
  expect(store.values.size).toBe(0);
});

it("keeps the payload of an item that moves into a batch of failed items", async () => {
  await restart();
  const { addBatch, updateBatch } = useUploadAssetStore.getState();
  const doodle: UploadAsset = { ...photo("d1"), type: "animation", jsonToUpload: "{}" };
  addBatch({ ...batch("d", "uploading", [doodle]), type: "doodle" });
  await flush();
  // Read back from the store because the queued copy carries the generated payloadKey, which the
  // doodle object above lacks.
  const [queued] = useUploadAssetStore.getState().batches;
  // The task's two writes: the batch ends with no completed item, the item moves on.
  updateBatch({ ...queued, status: "completed", assets: [] });
  // Between the two writes no unfinished batch refers to the key, so a prune is scheduled. It runs
  // in a later turn and asks for the unfinished batches again, by which time this one holds the
  // key. Pruning at once would lose the document.
  addBatch({ ...queued, id: "failed", status: "failed" });
  await flush();
  await flush();
  expect(store.values.size).toBe(1);
});

describe("loading at start-up", () => {
  it("announces the unsent items of unfinished batches and starts the task", async () => {
    const show = jest.spyOn(Snackbar, "show");
    useUploadAssetStore.setState({
      batches: [
        batch("a", "uploading", [
          photo("1", { uploaded: true }),
          photo("2"),
          photo("3"),
          photo("4"),
        ]),
        batch("f", "failed", [photo("5")]),
        batch("c", "pre-completed", [photo("6")]),
      ],
    });
    await restart();
    expect(useUploadAssetStore.getState().batches.map(({ id }) => id)).toEqual(["a", "f"]);
    // Batch "a" has four items, one of them uploaded, which leaves 3. The failed batch's item is
    // not counted, and "c" never reached the record.
    expect(show).toHaveBeenCalledWith({ text1: "Sending 3 items has resumed." });
    expect(uploadAssetsTask).toHaveBeenCalledTimes(1);
    expect(uploadAssetsTask).toHaveBeenCalledWith();
  });

  it("with only failed batches starts the task without a message; with none, does nothing", async () => {
    const show = jest.spyOn(Snackbar, "show");
    useUploadAssetStore.setState({ batches: [batch("f", "failed")] });
    await restart();
    // Items of failed batches are not counted as unsent, so the number is 0 and no message
    // appears. The task starts all the same, since the load brought at least one batch.
    expect(show).not.toHaveBeenCalled();
    expect(uploadAssetsTask).toHaveBeenCalledTimes(1);

    useUploadAssetStore.setState({ batches: [] });
    await restart();
    // Still the one call from the first restart: an account without batches returns before the
    // start.
    expect(uploadAssetsTask).toHaveBeenCalledTimes(1);
  });
});

it("ending the session empties the queue and its stored payloads; temporary batches stay", async () => {
  await restart();
  useUploadAssetStore.getState().addBatch({
    ...batch("d", "pending", [{ ...photo("d1"), type: "animation", jsonToUpload: "{}" }]),
    type: "doodle",
  });
  // resetBatches sets only the batches and the uploading flag, so a temporary batch has to survive
  // it.
  useUploadAssetStore.setState({ uploading: true, tempBatches: [batch("t", "pending")] });
  await flush();
  endUploadSession();
  await flush();
  expect(useUploadAssetStore.getState()).toMatchObject({
    batches: [],
    uploading: false,
    tempBatches: [expect.objectContaining({ id: "t" })],
  });
  expect((await storedRecord()).state.batches).toEqual([]);
  expect(store.values.size).toBe(0);
});

describe("leaving the page", () => {
  const pageEvent = (type: string, persisted: boolean) =>
    Object.assign(new Event(type), { persisted });

  it("stops the running task before the page's transfers are cut, and keeps the queue", async () => {
    const page = new EventTarget();
    stopUploadsWithPage(page as unknown as Window);
    useUploadAssetStore.setState({ batches: [batch("a", "uploading")], uploading: true });
    // Must be taken before the event: ending the session aborts this signal and a new one takes
    // its place, so that later uploads don't begin aborted.
    const running = uploadSessionSignal();
    page.dispatchEvent(pageEvent("pagehide", false));
    expect(running.aborted).toBe(true);
    expect(uploadSessionSignal().aborted).toBe(false);
    expect(useUploadAssetStore.getState().batches.map(({ status }) => status)).toEqual([
      "uploading",
    ]);
    // A reload loads the page afresh; only a page kept in the browser's cache comes back.
    page.dispatchEvent(pageEvent("pageshow", false));
    await flush();
    expect(uploadAssetsTask).not.toHaveBeenCalled();
  });

  it.each([
    ["with batches to send starts the task again", [batch("a", "uploading")], 1],
    ["with only failed batches starts nothing", [batch("f", "failed")], 0],
  ])("a page back from the browser's cache %s", async (_, batches, starts) => {
    const page = new EventTarget();
    stopUploadsWithPage(page as unknown as Window);
    // The flag is still true from the task that the page's leaving stopped. The pageshow handler
    // has to clear it before it starts the task again.
    useUploadAssetStore.setState({ batches, uploading: true });
    page.dispatchEvent(pageEvent("pagehide", true));
    page.dispatchEvent(pageEvent("pageshow", true));
    expect(useUploadAssetStore.getState().uploading).toBe(false);
    // The task's code loads on demand.
    await flush();
    // Failed batches are not among getBatchesToUpload, which takes pending and uploading ones, so
    // they alone don't start the task here, unlike at start-up.
    expect(uploadAssetsTask).toHaveBeenCalledTimes(starts);
  });
});

describe("batches belong to their account", () => {
  it("another account's batches are neither shown nor opened", () => {
    useUploadAssetStore.setState({
      batches: [
        { ...batch("mine", "failed"), ownerId: "21" },
        { ...batch("theirs", "failed"), ownerId: "99" },
        batch("unowned", "failed"),
      ],
    });
    expect(
      useUploadAssetStore
        .getState()
        .getFrameBatches("1")
        .map(({ id }) => id),
    ).toEqual(["unowned", "mine"]);
    // getBatch compares the owner as well as the id, so knowing another account's batch id is not
    // enough to open it.
    expect(useUploadAssetStore.getState().getBatch("theirs")).toBeUndefined();
    expect(useUploadAssetStore.getState().getBatch("mine")?.id).toBe("mine");
  });

  it("refuses a batch for no frame", () => {
    // Has an item but no frame, so it passes the first check and is dropped by the second, without
    // being tracked.
    useUploadAssetStore.getState().addBatch({ ...batch("x", "pending"), frameIds: [] });
    expect(useUploadAssetStore.getState().batches).toEqual([]);
  });

  it("signed out, a stored batch is neither announced nor sent; signing in as its owner resumes it", async () => {
    const show = jest.spyOn(Snackbar, "show");
    useUploadAssetStore.setState({
      batches: [
        { ...batch("a", "uploading", [photo("1"), photo("2")]), ownerId: "21" },
        { ...batch("b", "pending"), ownerId: "99" },
      ],
    });
    // Signed out before the load, so the resume that follows loading finds no user and returns
    // without a message or a start.
    useAuthStore.setState({ userId: null });
    await restart();
    expect(show).not.toHaveBeenCalled();
    expect(uploadAssetsTask).not.toHaveBeenCalled();

    useAuthStore.setState({ userId: "99" });
    // Needs no flush: the auth subscription resumes synchronously, and only the task's start waits
    // for its import. User 99 owns one item, hence the singular.
    expect(show).toHaveBeenLastCalledWith({ text1: "Sending 1 item has resumed." });
    useAuthStore.setState({ userId: null });
    useAuthStore.setState({ userId: "21" });
    expect(show).toHaveBeenLastCalledWith({ text1: "Sending 2 items has resumed." });
    await flush();
    // One start for each account. Signing out in between leaves the last resumed account at "99",
    // so "21" still counts as new.
    expect(uploadAssetsTask).toHaveBeenCalledTimes(2);
  });
});

describe("writing the queue", () => {
  // Filtered by the record's name, as other stores may write through the same mock.
  const writes = () =>
    jest
      .mocked(AsyncStorage.setItem)
      .mock.calls.filter(([name]) => name === "upload-asset-storage");

  it("writes a batch's progress at most twice a second, its status changes at once", async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      const items = Array.from({ length: 200 }, (_, i) => photo(`p${i}`));
      useUploadAssetStore.setState({ batches: [batch("a", "uploading", items)] });
      // Drops the write that queuing the batch caused, so that only progress writes are counted.
      jest.mocked(AsyncStorage.setItem).mockClear();
      // Every item's outcome is a change of the batch, as the task writes them.
      for (let i = 0; i < items.length; i++) {
        const current = useUploadAssetStore.getState().batches[0];
        const assets = [...current.assets];
        assets[i] = { ...assets[i], uploaded: true };
        useUploadAssetStore.getState().updateBatch({ ...current, assets, leftToSend: 199 - i });
        jest.advanceTimersByTime(10); // 2 s in all
      }
      jest.advanceTimersByTime(500);
      // 200 changes over 2 seconds at one write per 500 ms make about 4 writes; the bound leaves
      // room for one at either end. Writing each change would make 200.
      expect(writes().length).toBeLessThanOrEqual(6);
      const last = JSON.parse(writes().at(-1)![1]);
      expect(last.state.batches[0].assets.every((a: UploadAsset) => a.uploaded)).toBe(true);

      useUploadAssetStore
        .getState()
        .updateBatch({ ...useUploadAssetStore.getState().batches[0], status: "failed" });
      // No timer is advanced after the status change, so the write must have happened within
      // updateBatch itself.
      expect(JSON.parse(writes().at(-1)![1]).state.batches[0].status).toBe("failed");
    } finally {
      // Has to run even when an expectation fails, or flush would never resolve in the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it("leaving the page writes what was held back", () => {
    const page = new EventTarget();
    stopUploadsWithPage(page as unknown as Window);
    useUploadAssetStore.setState({ batches: [batch("a", "uploading", [photo("1"), photo("2")])] });
    const current = useUploadAssetStore.getState().batches[0];
    // Changes an item but neither id nor status, so the write may be held back for the interval.
    // The pagehide handler must flush it synchronously, and the check below waits for nothing.
    useUploadAssetStore.getState().updateBatch({
      ...current,
      assets: [{ ...current.assets[0], uploaded: true }, current.assets[1]],
    });
    page.dispatchEvent(Object.assign(new Event("pagehide"), { persisted: false }));
    const last = JSON.parse(writes().at(-1)![1]);
    expect(last.state.batches[0].assets[0].uploaded).toBe(true);
  });
});

describe("writing the picked files", () => {
  const picked = (id: string) =>
    photo(id, { uri: `blob:http://localhost/${id}`, file: new Blob([`bytes of ${id}`]) });
  // The spy still calls through, so the files land in store.values while each call shows which
  // entries were written together.
  const putAll = () => jest.spyOn(store, "putAll");

  it("writes the files of one change together, once the press that queued them is over", async () => {
    const write = putAll();
    useUploadAssetStore
      .getState()
      .addBatch(batch("a", "pending", [picked("p1"), picked("p2"), picked("p3")]));
    // A second change in the same task finds the save timer already set and adds no other, which
    // is why a single write follows.
    useUploadAssetStore.getState().updateUploading(true);
    // Nothing is written while the press that queued them still runs: its request goes first.
    expect(write).not.toHaveBeenCalled();
    await flush();
    expect(write).toHaveBeenCalledTimes(1);
    const [queued] = useUploadAssetStore.getState().batches;
    const keys = queued.assets.map(({ payloadKey }) => payloadKey!);
    // A picked file has no texts to keep beside it.
    expect(write.mock.calls[0][0].map(([key]) => key)).toEqual(keys.map((key) => `${key}.file`));
    expect(store.values.get(`${keys[1]}.file`)).toBe(queued.assets[1].file);
    // Written once: later changes of the batch write nothing more.
    useUploadAssetStore.getState().updateBatch({ ...queued, status: "uploading" });
    await flush();
    expect(write).toHaveBeenCalledTimes(1);
  });

  it("writes all of a change's files again at the next change when their write failed", async () => {
    // Only the first write is rejected; the second reaches the memory store.
    const write = putAll().mockRejectedValueOnce(new Error("quota"));
    useUploadAssetStore.getState().addBatch(batch("a", "pending", [picked("p1"), picked("p2")]));
    await flush();
    expect(store.values.size).toBe(0);
    const [queued] = useUploadAssetStore.getState().batches;
    // Any change of the queue schedules another save. Files from the failed write must not count
    // as written, or this one would skip them.
    useUploadAssetStore.getState().updateBatch({ ...queued, status: "uploading" });
    await flush();
    expect(write).toHaveBeenCalledTimes(2);
    expect(store.values.size).toBe(2);
  });

  const many = (count: number) => Array.from({ length: count }, (_, i) => picked(`p${i}`));

  it("writes a few hundred files a slice at a time, each slice in a task of its own", async () => {
    const write = putAll();
    useUploadAssetStore.getState().addBatch(batch("a", "pending", many(45)));
    await flush();
    // One turn writes one slice of 20. The other 25 files need further turns, which lets other
    // work run in between.
    expect(write.mock.calls.map(([entries]) => entries.length)).toEqual([20]);
    for (let i = 0; i < 3; i += 1) await flush();
    expect(write.mock.calls.map(([entries]) => entries.length)).toEqual([20, 20, 5]);
    expect(store.values.size).toBe(45);
  });

  it.each([
    ["the session ends", () => endUploadSession()],
    ["the batch is removed", () => useUploadAssetStore.getState().removeBatch("a")],
  ])("leaves the files not yet written unwritten when %s meanwhile", async (_, end) => {
    // Makes sure the queue counts as loaded; without that the first slice's files would not be
    // pruned.
    await restart();
    useUploadAssetStore.getState().addBatch(batch("a", "pending", many(45)));
    await flush();
    // At this point 20 files are written and 25 are not. The save is given a function for the
    // unfinished batches besides the list, so it can find out that the batch has gone.
    end();
    for (let i = 0; i < 5; i += 1) await flush();
    // What the first slice wrote is removed; nothing of the rest is left behind.
    expect(store.values.size).toBe(0);
  });

  it("leaving the page writes the files not yet written", () => {
    const page = new EventTarget();
    stopUploadsWithPage(page as unknown as Window);
    const write = putAll();
    useUploadAssetStore.getState().addBatch(batch("a", "pending", [picked("p1")]));
    // The save timer is still pending here, so the handler clears it and saves directly. Nothing
    // is awaited before the check, because a page that is going away may not get to run another
    // timer.
    page.dispatchEvent(new Event("pagehide"));
    expect(write).toHaveBeenCalledTimes(1);
  });
});
