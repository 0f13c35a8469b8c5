/*
 * Drives the copy screen through its buttons and rows, with the API calls spied on and the router
 * replaced by mocks. The main case lets the device copy succeed and the album copy fail, then
 * presses again to prove that only the failed half is repeated. The snackbar host is rendered
 * beside the screen because the messages appear there, not in the screen itself.
 */
import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { AlbumsDocument } from "@/core/api/types/messages";
import { act, render, screen, waitFor } from "@/test-utils";
import { Snackbar, SnackbarHost } from "@/ui/snackbar";

import { frameFixture } from "@/features/devices/testing/frames";
import { COPY_DONE, CopyToFrameScreen } from "./CopyToFrameScreen";
import { ALBUM_COPY_FAILED } from "./useCopyToFrame";

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outside variables
 * whose names begin with `mock`, so these two names must keep that prefix.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), navigate: jest.fn() };
const mockParams = { frameId: "101", selectedMessageIds: "330,329", frameOwner: "true" };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useScrollToTop: () => {},
}));

const ok = <T,>(data: T) => ({ kind: "ok", data }) as ApiResult<T>;
const refused = { kind: "rejected", status: 422, errors: [] } as never;

const albums: ApiResult<AlbumsDocument> = ok({
  data: [
    {
      id: "401",
      type: "albums",
      attributes: { title: "Summer", editable: true, photos_count: 0, videos_count: 0 },
    },
  ],
});

function setUp() {
  // Only a request for type "photos" gets the frames; other requests get an empty list, so asking
  // for several types does not list a frame twice.
  jest.spyOn(api, "getFrames").mockImplementation(async ({ type } = {}) =>
    ok({
      data:
        type === "photos"
          ? [frameFixture("101", { name: "Kitchen" }), frameFixture("104", { name: "Grandma" })]
          : [],
    }),
  );
  jest.spyOn(api, "getAlbums").mockResolvedValue(albums);
  // These two spies have no answer yet and would call the real methods, so a test that presses the
  // button must set their results first.
  const toAlbums = jest.spyOn(api, "addMessagesToAlbum");
  const toFrames = jest.spyOn(api, "copyToNewFrames");
  const utils = render(
    <>
      <CopyToFrameScreen />
      <SnackbarHost />
    </>,
  );
  return { ...utils, toAlbums, toFrames };
}

afterEach(() => {
  // Hiding the snackbar can update the host that is still mounted, hence `act`. The router mocks
  // live as long as the module, so their calls are cleared too, or one test's navigation would
  // count in the next.
  act(() => Snackbar.hide());
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe("CopyToFrameScreen", () => {
  it("after the album request fails, a second press sends only the album request", async () => {
    const { user, toAlbums, toFrames } = setUp();
    // The album request is refused once and then accepted. The device request would succeed every
    // time, so a needless repeat would show up in its recorded calls.
    toAlbums.mockResolvedValueOnce(refused).mockResolvedValueOnce(ok(null));
    toFrames.mockResolvedValue(ok(null));

    const copy = screen.getByRole("button", { name: "Copy Assets" });
    expect(copy).toBeDisabled();
    await user.press(await screen.findByRole("radio", { name: "Grandma" }));
    await user.press(await screen.findByRole("radio", { name: "Summer" }));
    // Kitchen is frame 101, the one the messages come from.
    expect(screen.queryByRole("radio", { name: "Kitchen" })).toBeNull();

    await user.press(copy);
    expect(await screen.findByText(ALBUM_COPY_FAILED)).toBeTruthy();
    // Half a success must not leave the screen, or the user could not retry the other half.
    expect(mockRouter.navigate).not.toHaveBeenCalled();

    await user.press(copy);
    await waitFor(() => expect(mockRouter.navigate).toHaveBeenCalledTimes(1));
    // One call after two presses: the device copy went through the first time. The message ids
    // keep the order of the route parameter.
    expect(toFrames.mock.calls).toEqual([
      [{ frameId: "101", newFrameIds: ["104"], messageIds: ["330", "329"] }],
    ]);
    expect(toAlbums.mock.calls).toEqual([
      [{ frameId: "101", albumIds: ["401"], messageIds: ["330", "329"] }],
      [{ frameId: "101", albumIds: ["401"], messageIds: ["330", "329"] }],
    ]);
    expect(screen.getByText(COPY_DONE)).toBeTruthy();
    expect(mockRouter.navigate).toHaveBeenCalledWith({
      pathname: "/frame/[frameId]",
      params: { frameId: "101" },
    });
  });

  it("ticking and unticking a row disables the button again", async () => {
    const { user } = setUp();
    // The row has the radio role but acts as a checkbox: a second press takes the choice back.
    const grandma = await screen.findByRole("radio", { name: "Grandma" });
    await user.press(grandma);
    expect(screen.getByRole("button", { name: "Copy Assets" })).toBeEnabled();
    await user.press(grandma);
    expect(screen.getByRole("button", { name: "Copy Assets" })).toBeDisabled();
  });
});
