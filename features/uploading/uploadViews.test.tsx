/*
 * Renders the upload tile and the failure screen against the real upload store and checks what
 * they show and do. Each test puts a batch in front of a view, either as a prop or through the
 * store, then reads the text and ring or presses a button. Effects are read back from the store,
 * the router mock and spies on analytics, snackbars and the query client. The sending task is
 * replaced by a stub, so a batch that is queued again stays as the screen left it. Store and mock
 * calls are shared by all tests and therefore cleared before each one.
 */
import { QueryClient } from "@tanstack/react-query";

import { Analytics } from "@/core/analytics";
import { Snackbar } from "@/ui/snackbar";
import { Platform } from "react-native";

import { render, screen } from "@/test-utils";

import { useUploadAssetStore, type UploadAsset, type UploadBatch } from "./uploadAssetStore";
import { UploadFailureScreen } from "./UploadFailureScreen";
import { uploadAssetsTask } from "./uploadTask";
import { UploadThumbnail } from "./UploadThumbnail";

jest.mock("@/platform/payload-store", () => jest.requireActual("@/platform/payload-store/memory"));
// Jest hoists these mocks above the imports, so the screen receives the stub too. It resolves at
// once and changes no batch.
jest.mock("./uploadTask", () => ({ uploadAssetsTask: jest.fn(async () => {}) }));

/** The router as these views use it: where the tile goes, the screen's parameter, going back. */
const mockRouter = { push: jest.fn(), back: jest.fn() };
/**
 * The mock prefix is required: a hoisted mock factory may refer to outer variables only under such
 * names. The hook reads the variable at call time, so reassigning it takes effect on the next
 * render.
 */
let mockParams: Record<string, string> = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

const item = (id: string, extra: Partial<UploadAsset> = {}): UploadAsset => ({
  id,
  uri: `file:///photos/${id}.jpg`,
  ext: "jpg",
  type: "photo",
  caption: "",
  videoDuration: 0,
  width: 0,
  height: 0,
  uploaded: false,
  fileSize: 0,
  ...extra,
});

/**
 * The counters are not derived from the assets: a test that cares about both must set both.
 */
const batch = (extra: Partial<UploadBatch>): UploadBatch => ({
  id: "b",
  type: "media",
  status: "pending",
  frameIds: ["101"],
  assets: [item("a")],
  count: 1,
  leftToSend: 1,
  historicalCount: 1,
  isBatch: true,
  ...extra,
});

/** How full the ring is, as the platform's accessibility tree tells it. */
function ringPercent() {
  if (Platform.OS === "web") {
    const ring = screen.getByRole("progressbar") as unknown as HTMLElement;
    return Number(ring.getAttribute("aria-valuenow"));
  }
  // This lookup throws unless exactly one element matches, so a test can have only one ring on
  // screen.
  const ring = screen.UNSAFE_getByProps({ accessibilityRole: "progressbar" });
  return ring.props.accessibilityValue.now as number;
}

function expectDisabled(button: unknown) {
  if (Platform.OS === "web") {
    expect((button as HTMLElement).getAttribute("aria-disabled")).toBe("true");
  } else {
    expect(button).toBeDisabled();
  }
}

let queryClient: QueryClient;
const showTile = (b: UploadBatch) => render(<UploadThumbnail batch={b} />, { queryClient });
/**
 * The parameter is set before rendering because the screen reads it through the mocked hook as it
 * renders.
 */
const openFailure = (batchId: string) => {
  mockParams = { batchId };
  return render(<UploadFailureScreen />, { queryClient });
};

beforeEach(() => {
  // Tests compare against this same instance, so the views must be rendered with it.
  queryClient = new QueryClient();
  useUploadAssetStore.setState({ batches: [], uploading: false });
  jest.mocked(uploadAssetsTask).mockClear();
  mockRouter.push.mockClear();
  mockRouter.back.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe("the tile", () => {
  // While sending, the ring shows the share sent: count 4 with 3 left gives 1/4, or 25. A
  // pre-completed batch shows 100 even with 2 of 2 left, whereas a completed one with 1 of 2 left
  // shows 50.
  it.each([
    ["Sending 1/4", 25, batch({ status: "uploading", count: 4, leftToSend: 3 })],
    ["Waiting", 0, batch({ status: "pending", count: 2, leftToSend: 2 })],
    ["Completed", 100, batch({ status: "pre-completed", count: 2, leftToSend: 2 })],
    ["Completed", 50, batch({ status: "completed", count: 2, leftToSend: 1 })],
    ["Retry?", 0, batch({ status: "failed", count: 2, leftToSend: 2 })],
  ])("shows %s with the ring at %i%%", (text, percent, b) => {
    showTile(b);
    expect(screen.getByText(text)).toBeTruthy();
    expect(ringPercent()).toBe(percent);
  });

  it("opens the failure screen only from a failed batch", async () => {
    const first = showTile(batch({ id: "p", status: "uploading" }));
    await first.user.press(screen.getByText("Sending 0/1"));
    expect(mockRouter.push).not.toHaveBeenCalled();
    // Without this, the first tile would still be mounted beside the second.
    first.unmount();

    const { user } = showTile(batch({ id: "f", status: "failed" }));
    await user.press(screen.getByRole("button", { name: "Sending failed. Retry?" }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/uploading/upload-failure",
      params: { batchId: "f" },
    });
  });
});

describe("the failure screen", () => {
  const failed = batch({
    id: "f",
    status: "failed",
    frameIds: ["101", "102"],
    assets: [item("a", { failureReason: "Sending took too long." })],
  });

  it("names the items, the devices and why; Retry queues the batch again and starts the task", async () => {
    const track = jest.spyOn(Analytics, "track");
    const show = jest.spyOn(Snackbar, "show");
    useUploadAssetStore.setState({ batches: [failed] });
    const { user } = openFailure("f");
    expect(screen.getByText("Failed to send 1 item to 2 devices.")).toBeTruthy();
    expect(screen.getByText("Sending took too long.")).toBeTruthy();
    expect(track).toHaveBeenCalledWith("Viewed Upload Failure Screen");

    await user.press(screen.getByRole("button", { name: "Retry" }));
    expect(show).toHaveBeenCalledWith({ text1: "Retrying 1 item." });
    // Still pending because the stubbed task never takes the batch up.
    expect(useUploadAssetStore.getState().getBatch("f")?.status).toBe("pending");
    expect(uploadAssetsTask).toHaveBeenCalledWith(queryClient);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // Sending twice is not possible: the screen is on its way back.
    expectDisabled(screen.getByRole("button", { name: "Retry" }));
    expectDisabled(screen.getByRole("button", { name: /Delete/ }));
  });

  // A running task asks the store for batches again after each pass, so a batch queued meanwhile
  // needs no task of its own.
  it("Retry while the task runs starts no second one", async () => {
    useUploadAssetStore.setState({ batches: [failed], uploading: true });
    const { user } = openFailure("f");
    await user.press(screen.getByRole("button", { name: "Retry" }));
    expect(useUploadAssetStore.getState().getBatch("f")?.status).toBe("pending");
    expect(uploadAssetsTask).not.toHaveBeenCalled();
  });

  it("Delete removes the batch and reloads the feeds", async () => {
    const show = jest.spyOn(Snackbar, "show");
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    // A copy with three items, so the shared batch stays unchanged and the notice has a plural to
    // count.
    useUploadAssetStore.setState({
      batches: [{ ...failed, assets: [item("a"), item("b"), item("c")], count: 3 }],
    });
    const { user } = openFailure("f");
    await user.press(screen.getByRole("button", { name: /Delete/ }));
    expect(show).toHaveBeenCalledWith({ text1: "Deleted 3 failed items." });
    expect(useUploadAssetStore.getState().batches).toEqual([]);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ["frame"] });
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  // The store is empty here, so the id finds no batch and both counts fall to 0.
  it("for a batch that is gone counts nothing, and Retry queues nothing", async () => {
    const track = jest.spyOn(Analytics, "track");
    const { user } = openFailure("gone");
    expect(screen.getByText("Failed to send 0 items to 0 devices.")).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "Retry" }));
    expect(useUploadAssetStore.getState().batches).toEqual([]);
    expect(track).toHaveBeenCalledWith("Batch with no assets", expect.anything());
  });
});
