/*
 * Tests two screens of the same route ids, caption editing and the list of likes, against a mocked
 * API and router. `openCaption` renders the caption screen next to a snackbar host, so both
 * outcomes of a save can be read as text. The mocked router does not navigate, and so the screen
 * stays mounted after going back and only the call is checked.
 */
import { Image } from "react-native";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { Like } from "@/core/api/types/messages";
import { Analytics } from "@/core/analytics";
import { act, fireEvent, render, screen, waitFor } from "@/test-utils";
import { Snackbar, SnackbarHost } from "@/ui/snackbar";

import { message } from "../testing";
import { AssetLikesScreen } from "./AssetLikesScreen";
import { CaptionScreen } from "./CaptionScreen";

/**
 * The name has to begin with `mock` for the lifted `jest.mock` factory to be allowed to use it.
 * The object is shared by the tests, so its call counts last until they are cleared.
 */
const mockRouter = {
  canGoBack: () => true,
  replace: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ frameId: "7", assetId: "31" }),
  useScrollToTop: () => {},
}));
jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require("react-native");
  return { __esModule: true, default: () => <View /> };
});

const ok = <T,>(data: T) => ({ kind: "ok", data }) as ApiResult<T>;
const LABEL = "Add a caption (max 50 characters)";

/**
 * Serves a message with the given caption and lets saving succeed by default. The `update` spy is
 * returned so that a test can check its arguments or replace its answer before pressing Save.
 */
function openCaption(caption: string) {
  jest.spyOn(Image, "getSize").mockImplementation((_uri, success) => success?.(300, 200));
  jest
    .spyOn(api, "getMessageDetails")
    .mockResolvedValue(ok({ data: message(31, "downloaded", { caption }) }));
  const update = jest
    .spyOn(api, "updateMessageCaption")
    .mockResolvedValue(ok({ data: message(31, "downloaded") }));
  const utils = render(
    <>
      <CaptionScreen />
      <SnackbarHost />
    </>,
  );
  return { ...utils, update };
}

afterEach(() => {
  // Hiding the snackbar changes the state of a mounted host, hence `act`. It also keeps one test's
  // notice from being found by the next.
  act(() => Snackbar.hide());
  jest.restoreAllMocks();
  // Clears the calls recorded by `mockRouter`, which are not spies on an existing method. The
  // tests that count calls to `back` rely on starting from zero.
  jest.clearAllMocks();
});

describe("CaptionScreen", () => {
  it("takes the message's caption; Save is enabled only while the text differs", async () => {
    openCaption("Beach day");
    const input = screen.getByLabelText(LABEL);
    // The field is empty on the first render and filled when the message arrives; typing before
    // that would test a different path.
    await waitFor(() => expect(input.props.value).toBe("Beach day"));
    const save = screen.getByRole("button", { name: "Save" });
    expect(save).toBeDisabled();
    fireEvent.changeText(input, "Beach days");
    expect(save).toBeEnabled();
    // Returning to the stored text disables Save again: the comparison is with the saved caption,
    // not with whether anything was typed.
    fireEvent.changeText(input, "Beach day");
    expect(save).toBeDisabled();
  });

  it("keeps what was typed when the save fails", async () => {
    const { update } = openCaption("Beach day");
    const input = screen.getByLabelText(LABEL);
    await waitFor(() => expect(input.props.value).toBe("Beach day"));
    // Replaces the successful answer set by `openCaption`; it takes effect because the request
    // goes out only when Save is pressed.
    update.mockResolvedValue({ kind: "server", temporary: true } as never);
    fireEvent.changeText(input, "Beach day with Gran");
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Unable to save the caption.")).toBeTruthy();
    expect(screen.getByLabelText(LABEL).props.value).toBe("Beach day with Gran");
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it("refuses a 51st character", async () => {
    openCaption("");
    const input = screen.getByLabelText(LABEL);
    expect(input.props.maxLength).toBe(50);
    // The fired event hands over all 51 characters regardless of the native `maxLength`, so the 50
    // that remain show that the screen's own handler cuts the text.
    fireEvent.changeText(input, "x".repeat(51));
    expect(screen.getByLabelText(LABEL).props.value).toHaveLength(50);
  });

  it("saves a cleared caption, goes back and tells so a moment later", async () => {
    const { update } = openCaption("Beach day");
    const input = screen.getByLabelText(LABEL);
    await waitFor(() => expect(input.props.value).toBe("Beach day"));
    // An empty caption is a valid change: it differs from "Beach day", so it can be saved and is
    // sent as an empty string.
    fireEvent.changeText(input, "");
    const save = screen.getByRole("button", { name: "Save" });
    expect(save).toBeEnabled();
    fireEvent.press(save);
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(update).toHaveBeenCalledWith({ frameId: "7", messageId: "31", caption: "" });
    // The notice comes 500 ms after the save, within the one second that `findByText` waits by
    // default.
    expect(await screen.findByText("Caption updated!")).toBeTruthy();
  });
});

describe("AssetLikesScreen", () => {
  const like = (id: number, name: string): Like => ({
    id: String(id),
    type: "likes",
    attributes: { id, profile_id: id, name },
  });

  it("lists who liked, tells analytics once, and refetches when pulled", async () => {
    const track = jest.spyOn(Analytics, "track").mockImplementation(() => {});
    // The first request finds no likes and later ones find two, so "Rose" can appear only through
    // the refetch.
    const likes = jest
      .spyOn(api, "getMessageLikes")
      .mockResolvedValueOnce(ok({ data: [] }))
      .mockResolvedValue(ok({ data: [like(4, "Rose"), like(5, "Joe")] }));
    render(<AssetLikesScreen />);
    await waitFor(() => expect(likes).toHaveBeenCalledTimes(1));
    expect(screen.queryByText("Rose")).toBeNull();
    // The refresh control has no text or role to search for, so it is found by its idle
    // `refreshing` prop and its handler is called directly.
    const list = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => list.props.onRefresh());
    expect(await screen.findByText("Rose")).toBeTruthy();
    expect(screen.getByText("Joe")).toBeTruthy();
    // Comparing the whole call list proves a single event with no further arguments, although the
    // screen has rendered again and refetched by now.
    expect(track.mock.calls).toEqual([["Viewed Asset Likes Screen"]]);
  });
});
