/*
 * Renders the select screen with the router, images, dialogs and API calls replaced, and drives it
 * by pressing tiles and footer buttons. Each test sets its own answer for the messages, then
 * renderScreen supplies the frame and a query client whose invalidations are recorded. A deletion
 * test goes through the mocked alert, whose buttons are pressed by hand with answerAlert. The
 * signed-in user is always "1", so a message's sender id decides whether a member who doesn't own
 * the frame sees it.
 */
import { api } from "@/core/api";
import type { DialogButton } from "@/platform/system-dialogs";
import { systemDialogs } from "@/platform/system-dialogs";
import { Analytics } from "@/core/analytics";
import { useAuthStore } from "@/core/session/authStore";
import { act, createTestQueryClient, render, screen, waitFor } from "@/test-utils";
import { Snackbar, SnackbarHost } from "@/ui/snackbar";

import { aFrame, frameAnswer } from "@/features/linked-devices/testing";
import { message } from "../testing";
import { FrameMessagesSelectScreen } from "./FrameMessagesSelectScreen";

/**
 * jest.mock calls are hoisted above the imports, and their factories may refer only to outer names
 * that begin with "mock". The hooks read these two objects when called, by which time they are
 * set.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
const mockNavigation = { setOptions: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  useLocalSearchParams: () => ({ frameId: "101" }),
}));
jest.mock("expo-image", () => ({ Image: () => null }));

// Time moves only as the test moves it: typing, quiet times and animations wait on no clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A single full page of finished messages. The default sender 2 is not the signed-in user, so
 * these show only when the frame is the user's own.
 */
const numbered = (ids: number[], sender = 2) => ({
  kind: "ok" as const,
  data: {
    data: ids.map((id) => message(id, "downloaded", { sender_id: sender })),
    meta: { current_page: 1, num_pages: 1 },
  },
});

/** Answers the confirmation with the button of that text. */
function answerAlert(text: string) {
  // The third argument of the latest alert is its button list. The mocked alert shows nothing, so
  // the handler is called directly, inside act because OK changes the screen's state.
  const [, , buttons] = jest.mocked(systemDialogs.alert).mock.calls.at(-1)!;
  act(() => (buttons as DialogButton[]).find((button) => button.text === text)!.onPress?.());
}

function renderScreen({ mine = true } = {}) {
  jest.spyOn(api, "getFrame").mockResolvedValue(frameAnswer(aFrame("101", { mine })));
  jest.spyOn(api, "getFrames").mockResolvedValue({ kind: "server" } as never);
  const client = createTestQueryClient();
  // The spy calls through to the real method, so it only records which keys were invalidated.
  const invalidate = jest.spyOn(client, "invalidateQueries");
  const rendered = render(
    <>
      <FrameMessagesSelectScreen />
      <SnackbarHost />
    </>,
    { queryClient: client },
  );
  return { ...rendered, invalidate };
}

async function pickThree(user: ReturnType<typeof render>["user"]) {
  const tiles = await screen.findAllByRole("checkbox", { name: /^Photo/ });
  // Pressed out of list order on purpose: the ids must come out as 303, 301, 302, which shows that
  // the selection keeps the order of picking and not that of the list.
  for (const tile of [tiles[2], tiles[0], tiles[1]]) await user.press(tile);
}

beforeEach(() => {
  // The router and navigation mocks are shared by the whole file, so calls left from one test
  // would satisfy or break the next one's expectations.
  jest.clearAllMocks();
  useAuthStore.setState({ userId: "1" });
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  jest.spyOn(systemDialogs, "alert").mockImplementation(() => {});
});
afterEach(() => {
  // A failed deletion leaves its message showing, and the snackbar is shared between tests.
  act(() => Snackbar.hide());
  jest.restoreAllMocks();
});

describe("FrameMessagesSelectScreen", () => {
  it("counts the selection in its title and enables its buttons only with one", async () => {
    jest.spyOn(api, "getFinalizedMessages").mockResolvedValue(numbered([301, 302, 303]));
    const { user } = renderScreen();
    const tiles = await screen.findAllByRole("checkbox", { name: /^Photo/ });
    expect(screen.getByRole("button", { name: "Delete" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Copy to" })).toBeDisabled();
    // No header is drawn with the navigation mocked, so the title is read from the last options
    // set.
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({ title: "Select" });

    await user.press(tiles[1]);
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({ title: "1 selected" });
    expect(screen.getByRole("button", { name: "Delete" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "Copy to" })).toBeEnabled();

    await user.press(tiles[1]);
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({ title: "Select" });
  });

  it("deletes the picked messages in one request, then refreshes the albums and the frame and goes back", async () => {
    jest.spyOn(api, "getFinalizedMessages").mockResolvedValue(numbered([301, 302, 303, 304]));
    const remove = jest.spyOn(api, "deleteMessages").mockResolvedValue({
      kind: "ok",
      data: { data: null, meta: { deleted: ["303", "301", "302"] } },
    });
    const { user, invalidate } = renderScreen();
    await pickThree(user);

    await user.press(screen.getByRole("button", { name: "Delete" }));
    expect(systemDialogs.alert).toHaveBeenCalledWith(
      "Are you sure?",
      "This will permanently delete the selected items from all albums and this frame.",
      expect.any(Array),
    );
    answerAlert("OK");
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    expect(remove).toHaveBeenCalledWith({ frameId: "101", messageIds: ["303", "301", "302"] });
    // Loading covers the request and also the wait after it, before the lists are refreshed.
    expect(await screen.findAllByLabelText("Loading")).not.toHaveLength(0);

    // The lists are fetched again only once the server has had its time.
    expect(invalidate).not.toHaveBeenCalled();
    // waitFor moves the fake timers on as it checks, so the wait runs out without an explicit
    // advance.
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // Compares the complete list of calls: a further invalidation, or the same two in another
    // order, fails here.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ["albums"],
      ["frame", "101"],
    ]);
  });

  it("keeps the selection and says so when the deletion fails, and lets the user try again", async () => {
    jest.spyOn(api, "getFinalizedMessages").mockResolvedValue(numbered([301, 302, 303]));
    // The API call resolves with a failure kind and doesn't reject; the mutation has to turn that
    // into an error for the screen's onError to run.
    const remove = jest
      .spyOn(api, "deleteMessages")
      .mockResolvedValue({ kind: "forbidden" } as never);
    const { user, invalidate } = renderScreen();
    await pickThree(user);
    await user.press(screen.getByRole("button", { name: "Delete" }));
    answerAlert("OK");

    expect(await screen.findByText("Unable to remove media from device.")).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByLabelText("Loading")).toHaveLength(0));
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({ title: "3 selected" });
    expect(invalidate).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();

    // A second attempt gets through only because the failure cleared the waiting state; while that
    // is set, Delete returns before asking.
    await user.press(screen.getByRole("button", { name: "Delete" }));
    answerAlert("OK");
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(2));
  });

  it("sends nothing when the confirmation is cancelled", async () => {
    jest.spyOn(api, "getFinalizedMessages").mockResolvedValue(numbered([301, 302, 303]));
    const remove = jest.spyOn(api, "deleteMessages");
    const { user } = renderScreen();
    await pickThree(user);
    await user.press(screen.getByRole("button", { name: "Delete" }));
    // Cancel has no handler, so pressing it does nothing further.
    answerAlert("Cancel");
    expect(remove).not.toHaveBeenCalled();
  });

  it("passes the picked ids in order and the ownership to the copy screen", async () => {
    // Sent by user 1, the signed-in one: with the default sender, a member who doesn't own the
    // frame would have no tiles to pick.
    jest.spyOn(api, "getFinalizedMessages").mockResolvedValue(numbered([301, 302, 303], 1));
    const { user } = renderScreen({ mine: false });
    await pickThree(user);
    await user.press(screen.getByRole("button", { name: "Copy to" }));
    // Route params travel as text, so the ids are joined with commas and the ownership becomes
    // "false".
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/frame/[frameId]/copy-to",
      params: { frameId: "101", selectedMessageIds: "303,301,302", frameOwner: "false" },
    });
  });

  it("shows a member who does not own the frame only the messages they sent", async () => {
    jest.spyOn(api, "getFinalizedMessages").mockResolvedValue({
      kind: "ok",
      data: {
        data: [
          message(301, "downloaded", { sender_id: 1 }),
          message(302, "downloaded", { sender_id: 2 }),
        ],
        meta: { current_page: 1, num_pages: 1 },
      },
    });
    renderScreen({ mine: false });
    await waitFor(() =>
      expect(screen.getAllByRole("checkbox", { name: /^Photo/ })).toHaveLength(1),
    );
  });

  it("offers to try again when the photos cannot be loaded", async () => {
    const load = jest
      .spyOn(api, "getFinalizedMessages")
      .mockResolvedValueOnce({ kind: "server" } as never)
      .mockResolvedValue(numbered([301]));
    const { user } = renderScreen();
    await user.press(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("checkbox", { name: /^Photo/ })).toBeTruthy();
    // One load at opening and one for the button: the failed answer is not retried by itself.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
