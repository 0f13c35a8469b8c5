/*
 * Runs the import hooks and the two screens against spied API calls, an in-memory file transfer
 * and a fake router. The first group follows an import from its creation to its upload, the second
 * the repeated reading of one import, and the last two what the details and history screens show
 * of it. Most state is real: the query cache, the upload store and the snackbar carry results
 * between hooks and screens as they do in the app. The module-level pieces are shared by the
 * tests, so they are reset before each one.
 */
import type { ReactNode } from "react";

import { api } from "@/core/api";
import type { AutoCreationStatus } from "@/core/api/types/imports";
import { Analytics } from "@/core/analytics";
import { fileTransfer } from "@/platform/file-transfer";
import {
  act,
  createTestQueryClient,
  render,
  renderHook,
  screen,
  TestProviders,
  waitFor,
} from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { useImportUploadStore } from "./importUploadStore";
import { POLL_MS } from "./importRules";
import { UPLOAD_FAILED, useCreateMagicImport } from "./mutations";
import { useMagicImport } from "./queries";
import { QuilloPastUploadsScreen } from "./QuilloPastUploadsScreen";
import { QuilloUploadDetailsScreen } from "./QuilloUploadDetailsScreen";
import { createdItem, intent, intentAnswer } from "./testing";

// Jest lifts these mocks above the imports, so the modules under test load the in-memory transfer
// too and no file leaves the test.
jest.mock("@/platform/file-transfer", () => jest.requireActual("@/platform/file-transfer/memory"));
jest.mock("@/ui/navigation/routeFiles", () => ({ hasRoute: () => true }));

/**
 * A mock factory may refer to outer variables only when their names start with "mock". The object
 * is read when a hook is called, not when the factory runs, so it exists by then.
 */
const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  dismissAll: jest.fn(),
  canGoBack: () => true,
  canDismiss: () => true,
};
/**
 * Read anew at each call of useIsFocused, so a test can cover or show a screen by changing this
 * and rendering again.
 */
let mockFocused = true;
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ setOptions: jest.fn() }),
  useIsFocused: () => mockFocused,
  useLocalSearchParams: () => ({}),
}));

/**
 * The controls that the in-memory transfer adds to the platform's interface; the cast below only
 * makes them visible to the type checker, the object is the same.
 */
type MemoryTransfer = typeof fileTransfer & {
  requests: { url: string; contentType: string }[];
  answerWith(answer: () => Promise<{ status: number }>): void;
  reset(): void;
};
const transfer = fileTransfer as MemoryTransfer;

/**
 * Serves as the hooks' frameId and as the screens' calendarId, so the expected cache keys hold it
 * in both cases.
 */
const FRAME = "102";
const PUT_URL = "http://localhost/outside/uploads/abc.jpg";

// The router's functions, the transfer and the upload store outlive a test, and a left-over call
// or "failed" mark would change the next one's result. The Analytics spy comes last because
// restoreAllMocks would remove it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  transfer.reset();
  mockFocused = true;
  useImportUploadStore.getState().reset();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
});

/**
 * The snackbar host is rendered beside the hook so that messages it raises can be found on the
 * screen. The client is handed out for tests that spy on its invalidations.
 */
function withClient() {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={client}>
      {children}
      <SnackbarHost />
    </TestProviders>
  );
  return { client, wrapper };
}

describe("useCreateMagicImport", () => {
  const photo = { file: { uri: "file:///photos/schedule.jpg" } };

  function setUp(navigate = jest.fn()) {
    const { client, wrapper } = withClient();
    const hook = renderHook(
      () =>
        useCreateMagicImport({
          frameId: FRAME,
          engine: "event_importer",
          createdVia: "app_photo_picker",
          categoryIds: ["301"],
          navigateOnCreation: navigate,
        }),
      { wrapper },
    );
    return { client, hook, navigate };
  }

  // The order matters to the user: the details open before a possibly slow upload, and the history
  // is refreshed before the file is sent.
  it("opens the details, then refreshes the frame's imports, then uploads the file", async () => {
    const order: string[] = [];
    const create = jest
      .spyOn(api, "createEventMagicImport")
      .mockResolvedValue(intentAnswer("900", { attachment_put_url: PUT_URL }));
    const { client, hook } = setUp(jest.fn(() => order.push("navigate")));
    // Replaces the invalidation, so nothing is read again; the hook awaits it, which is why "put"
    // can only come after "invalidate".
    jest.spyOn(client, "invalidateQueries").mockImplementation(async () => {
      order.push("invalidate");
    });
    transfer.answerWith(async () => {
      order.push("put");
      return { status: 200 };
    });
    // Resolves only when the upload has ended, because startImport awaits the mutation and the
    // mutation awaits the file. The expectations below need no further waiting.
    await act(() => hook.result.current.startImport(() => photo));
    expect(order).toEqual(["navigate", "invalidate", "put"]);
    expect(create).toHaveBeenCalledWith({
      frameId: FRAME,
      ext: "jpg",
      engine: "event_importer",
      createdVia: "app_photo_picker",
      text: undefined,
      categoryIds: ["301"],
    });
    expect(client.invalidateQueries).toHaveBeenCalledWith({
      queryKey: ["auto_creation_intents", FRAME],
    });
    expect(transfer.requests).toEqual([
      expect.objectContaining({
        url: PUT_URL,
        contentType: "application/octet-stream",
        body: { kind: "file", uri: photo.file.uri },
      }),
    ]);
    // An upload that arrived leaves no entry: "uploading" is set before the PUT and deleted after
    // it.
    expect(useImportUploadStore.getState().uploads["900"]).toBeUndefined();
  });

  it("creates one import however often it is started while one is being made", async () => {
    let answer: (value: never) => void = () => {};
    // The creation stays unanswered until the test calls `answer`, which holds the first import
    // open while others are tried.
    const create = jest
      .spyOn(api, "createEventMagicImport")
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { hook } = setUp();
    let first: Promise<void> = Promise.resolve();
    // Both starts fall in one act, before a render could show the mutation as pending, so only the
    // hook's `running` ref can turn the second away.
    act(() => {
      first = hook.result.current.startImport(() => photo);
      void hook.result.current.startImport(() => photo);
    });
    // startImport awaits its preparation before it sends anything, so the creation is not yet
    // called when the act above returns. The third start then comes while the request is open.
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    void hook.result.current.startImport(() => photo);
    await act(async () => {
      answer(intentAnswer("900", { attachment_put_url: PUT_URL }) as never);
      await first;
    });
    expect(create).toHaveBeenCalledTimes(1);
  });

  // A 403 resolves and is turned into an error by the status check, while a broken connection
  // rejects by itself. Both reach the same catch, hence one message and one mark for the two
  // cases.
  it.each([
    ["answered with an error status", async () => ({ status: 403 })],
    [
      "broken off",
      async () => {
        throw new Error("offline");
      },
    ],
  ])("says so when the upload is %s, and marks the import's file as failed", async (_, put) => {
    jest
      .spyOn(api, "createEventMagicImport")
      .mockResolvedValue(intentAnswer("900", { attachment_put_url: PUT_URL }));
    transfer.answerWith(put as () => Promise<{ status: number }>);
    const { hook } = setUp();
    await act(() => hook.result.current.startImport(() => photo));
    expect(await screen.findByText(UPLOAD_FAILED)).toBeTruthy();
    expect(useImportUploadStore.getState().uploads["900"]).toBe("failed");
    // startImport swallows the error once the mutation's handler has shown it, so the act above
    // does not throw and the source's button is free for another try.
    expect(hook.result.current.mutation.isPending).toBe(false);
  });

  // The first problem carries the server's own words, which win; the second has none and falls
  // back to the general message. Either one is returned before the navigation and the upload are
  // reached.
  it.each([
    [
      { kind: "rejected", errors: ["This file type is not supported."] },
      "This file type is not supported.",
    ],
    [{ kind: "server" }, "We couldn't start the import. Please try again."],
  ])("says why a creation was refused (%j) and opens nothing", async (problem, message) => {
    jest.spyOn(api, "createEventMagicImport").mockResolvedValue(problem as never);
    const { hook, navigate } = setUp();
    await act(() => hook.result.current.startImport(() => photo));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    expect(transfer.requests).toHaveLength(0);
  });
});

describe("useMagicImport", () => {
  // The polling interval runs on fake time, so a test decides when each read falls due. Real
  // timers return afterwards for the groups that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves on by one polling interval; the async act also lets the answer settle, so the next tick
  // acts on the status just read.
  const tick = () => act(async () => void jest.advanceTimersByTime(POLL_MS));

  it("reads every 5000 ms while shown and in progress, then stops at a final status", async () => {
    // The last answer repeats without end, so a read after "approved" would succeed and show up in
    // the count rather than fail.
    const read = jest
      .spyOn(api, "getMagicImport")
      .mockResolvedValueOnce(intentAnswer("900", { status: "awaiting_upload" }))
      .mockResolvedValueOnce(intentAnswer("900", { status: "processing" }))
      .mockResolvedValue(intentAnswer("900", { status: "approved" }));
    const { wrapper } = withClient();
    const { result } = renderHook(
      () => useMagicImport({ frameId: FRAME, importId: "900", shown: true }),
      { wrapper },
    );
    // Lets the read made on mounting settle without moving the clock: one read here, two more from
    // the two ticks, three in all.
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(1);
    await tick();
    await tick();
    expect(read).toHaveBeenCalledTimes(3);
    await waitFor(() => expect(result.current.magicImport?.attributes.status).toBe("approved"));
    await tick();
    await tick();
    expect(read).toHaveBeenCalledTimes(3);
  });

  // The status stays "processing" throughout, so the pause can come only from `shown`.
  it("reads nothing while the screen is covered, and again once it shows", async () => {
    const read = jest
      .spyOn(api, "getMagicImport")
      .mockResolvedValue(intentAnswer("900", { status: "processing" }));
    const { wrapper } = withClient();
    const { rerender } = renderHook(
      ({ shown }: { shown: boolean }) => useMagicImport({ frameId: FRAME, importId: "900", shown }),
      { wrapper, initialProps: { shown: true } },
    );
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(1);
    rerender({ shown: false });
    await tick();
    await tick();
    expect(read).toHaveBeenCalledTimes(1);
    rerender({ shown: true });
    await tick();
    // No exact count, since showing the query again may read at once as well as at the next
    // interval.
    expect(read.mock.calls.length).toBeGreaterThan(1);
  });
});

describe("QuilloUploadDetailsScreen", () => {
  // The answers are set before rendering because the screen reads on mount. The invalidation spy
  // lets calls through, so the real cache is still refreshed.
  function showApproved() {
    jest
      .spyOn(api, "getMagicImport")
      .mockResolvedValue(intentAnswer("900", { status: "approved" }));
    jest.spyOn(api, "getAutoCreatedItems").mockResolvedValue({
      kind: "ok",
      data: { data: [createdItem("1", "CalendarEvent", "Spelling bee")] },
    });
    const client = createTestQueryClient();
    jest.spyOn(client, "invalidateQueries");
    const view = render(
      <>
        <QuilloUploadDetailsScreen calendarId={FRAME} importId="900" />
        <SnackbarHost />
      </>,
      { queryClient: client },
    );
    return { client, ...view };
  }

  // Two presses: the first opens a confirmation, the second confirms it. Each button is waited
  // for, as it appears only after a read or a press.
  async function undo(user: ReturnType<typeof showApproved>["user"]) {
    await user.press(await screen.findByRole("button", { name: "Undo Import" }));
    await user.press(await screen.findByRole("button", { name: "Undo" }));
  }

  it("shows what the import made, in the singular", async () => {
    showApproved();
    expect(await screen.findByText("Spelling bee")).toBeTruthy();
    expect(screen.getByText("Your item was added.")).toBeTruthy();
    expect(screen.getByText("Calendar Events")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Go to Events" })).toBeTruthy();
  });

  it("refreshes the events and the imports after an accepted undo, then goes back", async () => {
    jest.spyOn(api, "undoCreationIntent").mockResolvedValue({ kind: "ok", data: {} } as never);
    const { client, user } = showApproved();
    await undo(user);
    // Going back is the last step, after both refreshes have been awaited, so once it is seen the
    // invalidations below must have been made.
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(api.undoCreationIntent).toHaveBeenCalledWith({
      frameId: FRAME,
      autoCreationIntentId: "900",
    });
    expect(client.invalidateQueries).toHaveBeenCalledWith({
      queryKey: ["calendarEvents", FRAME],
    });
    expect(client.invalidateQueries).toHaveBeenCalledWith({ queryKey: ["auto_creation_intents"] });
  });

  it("says so when an undo is refused, and stays with the import as it was", async () => {
    jest
      .spyOn(api, "undoCreationIntent")
      .mockResolvedValue({ kind: "rejected", errors: ["Only a finished import can be undone."] });
    const { client, user } = showApproved();
    await undo(user);
    expect(await screen.findByText("Only a finished import can be undone.")).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
    // Only the events' key is ruled out: a refused undo must not refresh what the import made.
    expect(client.invalidateQueries).not.toHaveBeenCalledWith({
      queryKey: ["calendarEvents", FRAME],
    });
    expect(await screen.findByRole("button", { name: "Undo Import" })).toBeTruthy();
  });

  it("shows a file that never arrived as failed, with a way back", async () => {
    jest
      .spyOn(api, "getMagicImport")
      .mockResolvedValue(intentAnswer("900", { status: "awaiting_upload" }));
    // The server still says "awaiting_upload", so the failure shown below can come only from this
    // entry in the upload store.
    useImportUploadStore.getState().setUpload("900", "failed");
    const { user } = render(<QuilloUploadDetailsScreen calendarId={FRAME} importId="900" />);
    expect(
      await screen.findByText("That file failed to upload, so we can't import it right now."),
    ).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "Try Again" }));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  // An upload this phone lost track of (the app started again, the request went nowhere)
  // waits only until the server gives the file up; then it shows as failed, with a way back.
  it.each<["this phone still thinks it is uploading" | "this phone knows nothing of it", boolean]>([
    ["this phone still thinks it is uploading", true],
    ["this phone knows nothing of it", false],
  ])("follows an orphaned upload to its failure when %s", async (_, uploading) => {
    // Switched on for this test alone; the finally block brings real timers back even when an
    // expectation fails, so later tests are not left waiting on a stopped clock.
    jest.useFakeTimers();
    try {
      const read = jest
        .spyOn(api, "getMagicImport")
        .mockResolvedValueOnce(intentAnswer("900", { status: "awaiting_upload" }))
        .mockResolvedValue(intentAnswer("900", { status: "corrupted_upload" }));
      if (uploading) useImportUploadStore.getState().setUpload("900", "uploading");
      const { user } = render(<QuilloUploadDetailsScreen calendarId={FRAME} importId="900" />);
      // The same server status reads differently by what the phone knows: with an "uploading"
      // entry the file is on its way, without one the import counts as running.
      expect(
        await screen.findByText(uploading ? "Uploading…" : "Importing events..."),
      ).toBeTruthy();
      // One interval brings the second answer, "corrupted_upload", which must win over an
      // "uploading" entry that nothing will clear any more.
      await act(async () => void jest.advanceTimersByTime(POLL_MS));
      expect(
        await screen.findByText("That file failed to upload, so we can't import it right now."),
      ).toBeTruthy();
      expect(screen.queryByText("Uploading…")).toBeNull();
      expect(read).toHaveBeenCalledTimes(2);
      await user.press(screen.getByRole("button", { name: "Try Again" }));
      expect(mockRouter.back).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("QuilloPastUploadsScreen", () => {
  // Ids count up from 900 in the order given, so ("awaiting_upload", "processing") lists imports
  // "900" and "901".
  const history = (...statuses: AutoCreationStatus[]) =>
    jest.spyOn(api, "getMagicImports").mockResolvedValue({
      kind: "ok",
      data: { data: statuses.map((status, index) => intent(String(900 + index), { status })) },
    });
  /** The history, with the details of import 900 reading it once `shown` beside it. */
  function HistoryAndDetails({ shown }: { shown: boolean }) {
    // Both read through the same query cache, which is how a status read here can reach the list.
    useMagicImport({ frameId: FRAME, importId: "900", shown });
    return <QuilloPastUploadsScreen calendarId={FRAME} />;
  }

  it("shows an import finished as soon as its details have read it so", async () => {
    const listed = history("awaiting_upload", "processing");
    jest
      .spyOn(api, "getMagicImport")
      .mockResolvedValue(intentAnswer("900", { status: "approved" }));
    // One cache for the whole test: each render would otherwise bring a fresh one.
    render(<HistoryAndDetails shown={false} />, { queryClient: createTestQueryClient() });
    expect(await screen.findByText("Uploading...")).toBeTruthy();
    screen.rerender(<HistoryAndDetails shown />);
    expect(await screen.findByText("Complete!")).toBeTruthy();
    expect(screen.queryByText("Uploading...")).toBeNull();
    // Only the import that was read changed.
    expect(screen.getByText("Processing")).toBeTruthy();
    // Still one read of the list: "Complete!" came from the cached history being patched with the
    // newer status, not from asking the server again.
    expect(listed).toHaveBeenCalledTimes(1);
  });

  it("reads the history again each time it is shown again", async () => {
    const listed = history("processing");
    render(<QuilloPastUploadsScreen calendarId={FRAME} />, {
      queryClient: createTestQueryClient(),
    });
    expect(await screen.findByText("Processing")).toBeTruthy();
    // The first showing asks twice, by the query's mount and by the effect, but the effect joins
    // the read already under way.
    expect(listed).toHaveBeenCalledTimes(1);
    listed.mockResolvedValue({
      kind: "ok",
      data: { data: [intent("900", { status: "approved" })] },
    });
    // Covered by an import's details, then shown again.
    mockFocused = false;
    // This render in between is needed: the list is read again when focus goes from false to true,
    // and without it the effect would see no change.
    screen.rerender(<QuilloPastUploadsScreen calendarId={FRAME} />);
    mockFocused = true;
    screen.rerender(<QuilloPastUploadsScreen calendarId={FRAME} />);
    expect(await screen.findByText("Complete!")).toBeTruthy();
    expect(listed).toHaveBeenCalledTimes(2);
  });

  it("shows no status for an import whose file this phone saw fail", async () => {
    history("awaiting_upload");
    useImportUploadStore.getState().setUpload("900", "failed");
    render(<QuilloPastUploadsScreen calendarId={FRAME} />);
    // Waits for the row itself first; otherwise the missing status below would also hold for a
    // list not yet drawn. Without the "failed" entry this status would show as "Uploading...".
    expect(await screen.findByText("Photo Picked")).toBeTruthy();
    expect(screen.queryByText("Uploading...")).toBeNull();
  });
});
