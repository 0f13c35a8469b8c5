/*
 * Renders the list of media tiles with images, navigation and analytics replaced, and checks it
 * through what a user can find and press. Helpers build message rows and batch rows, which go in
 * together as the list's data. Outcomes are read from the screen, the callbacks, the tracked
 * events and the picture addresses that the mocked Image records. That record and the analytics
 * spy are reset around each test, so counts and absences hold for one test alone.
 */
import { P } from "@/ui/text";

import type { UploadBatch } from "@/features/uploading";
import { Analytics } from "@/core/analytics";
import { render, screen } from "@/test-utils";

import type { MediaRow } from "./gridRows";
import { MediaMessagesList, PREVIEW_TIP } from "./MediaMessagesList";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));

/** Every address a tile's picture was asked to load. */
const mockLoaded: (string | undefined)[] = [];
// The factory may refer to mockLoaded because its name begins with "mock", and it touches the
// array only when an image renders. A re-render adds the same address again, so the tests ask what
// the record contains, not how long it is.
jest.mock("expo-image", () => ({
  Image: ({ source }: { source: { uri?: string } | null }) => {
    mockLoaded.push(source?.uri);
    return null;
  },
}));

const media = (id: string, extra: Partial<MediaRow> = {}): MediaRow => ({
  id,
  key: id,
  uri: `https://stand-in/thumbs/${id}.png`,
  type: "photo",
  isBatch: false,
  ...extra,
});

/**
 * One of two left to send is what the text "Sending 1/2" is checked against.
 */
const batch = (id: string, status: UploadBatch["status"]): UploadBatch => ({
  id,
  type: "media",
  status,
  frameIds: ["101"],
  assets: [],
  count: 2,
  leftToSend: 1,
  historicalCount: 2,
  isBatch: true,
});

beforeEach(() => {
  // Emptied in place, since the mocked Image pushes to this same array.
  mockLoaded.length = 0;
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("MediaMessagesList", () => {
  it("draws batches as progress tiles beside the messages, and only messages reach onPress", async () => {
    const onPress = jest.fn();
    const rows = [batch("b1", "uploading"), batch("b2", "failed"), media("301"), media("302")];
    const { user } = render(<MediaMessagesList data={rows} onPress={onPress} frameId="101" />);

    expect(await screen.findByText("Sending 1/2")).toBeTruthy();
    expect(screen.getByText("Retry?")).toBeTruthy();
    const tiles = screen.getAllByRole("button", { name: /^Photo/ });
    expect(tiles).toHaveLength(2);

    await user.press(tiles[1]);
    // The second photo tile is row 3 of the data: the index counts the two batches ahead of it, so
    // 302 gives 3, not 1.
    expect(onPress).toHaveBeenCalledWith({ item: rows[3], index: 3 });
    // The failed batch's tile handles its own tap.
    await user.press(screen.getByRole("button", { name: "Sending failed. Retry?" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("loads the server's thumbnails, never a video's own file", async () => {
    // Row 302 has only its video address and row 303 has none; an image without an address enters
    // the record as undefined.
    const rows = [
      media("301"),
      media("302", {
        type: "video",
        uri: "https://stand-in/v.mp4",
        videoUri: "https://stand-in/v.mp4",
      }),
      media("303", { uri: undefined }),
    ];
    render(<MediaMessagesList data={rows} onPress={jest.fn()} />);
    // The tiles must be drawn before the record is read, or the absence check below would pass on
    // an empty array.
    await screen.findAllByRole("button", { name: /^Photo/ });
    expect(mockLoaded).toContain("https://stand-in/thumbs/301.png");
    expect(mockLoaded).toContain(undefined);
    expect(mockLoaded).not.toContain("https://stand-in/v.mp4");
  });

  it("shows video marks and lengths without selection, tick boxes with it", async () => {
    // 59.6 seconds rounds up to 60, which must carry into the minutes: 1:00, not 0:59 or 0:60.
    const rows = [media("301"), media("302", { type: "video", videoDuration: 59.6 })];
    const { rerender } = render(<MediaMessagesList data={rows} onPress={jest.fn()} />);
    expect(await screen.findByText("1:00")).toBeTruthy();
    expect(screen.queryAllByRole("checkbox")).toHaveLength(0);

    // Passing the set at all turns selection on: both rows get a box, though only 302 is in it.
    rerender(<MediaMessagesList data={rows} onPress={jest.fn()} selectedIds={new Set(["302"])} />);
    expect(await screen.findAllByRole("checkbox")).toHaveLength(2);
    expect(screen.getAllByRole("checkbox", { checked: true })).toEqual([
      screen.getByRole("checkbox", { name: /^Video/ }),
    ]);
  });

  // The DOM test pointer does not hold a press long enough for react-native-web's responder,
  // so long presses are checked on the native renderer.
  const onNative = process.env.EXPO_OS === "web" ? it.skip : it;

  onNative("ignores taps on processing tiles but still previews them on a long press", async () => {
    const onPress = jest.fn();
    const onSelect = jest.fn();
    const row = media("301", { type: "processing" });
    const { user } = render(
      <MediaMessagesList data={[row]} onPress={onPress} onSelectThumnbnail={onSelect} />,
    );
    const tile = await screen.findByRole("button", { name: "Processing" });
    await user.press(tile);
    expect(onPress).not.toHaveBeenCalled();

    await user.longPress(tile);
    expect(Analytics.track).toHaveBeenCalledWith("Expanded Thumbnail", {});
    await user.press(await screen.findByText("Select"));
    // Select hands over the row object itself and then closes the preview, so its button must be
    // gone afterwards.
    expect(onSelect).toHaveBeenCalledWith(row);
    expect(screen.queryByText("Select")).toBeNull();
  });

  onNative("opens no preview and sends nothing without a select handler", async () => {
    const { user } = render(<MediaMessagesList data={[media("301")]} onPress={jest.fn()} />);
    await user.longPress(await screen.findByRole("button", { name: /^Photo/ }));
    expect(Analytics.track).not.toHaveBeenCalled();
    expect(screen.queryByText("Select")).toBeNull();
  });

  it("shows the tip unless the caller gives a header, and reports its dismissal", async () => {
    const onDismiss = jest.fn();
    const { rerender, user } = render(
      <MediaMessagesList
        data={[media("301")]}
        onPress={jest.fn()}
        isPreviewBannerVisible
        onDismissPreviewBanner={onDismiss}
      />,
    );
    await user.press(await screen.findByRole("button", { name: "Close" }));
    expect(Analytics.track).toHaveBeenCalledWith("Dismissed Thumbnail Tip", {});
    expect(onDismiss).toHaveBeenCalled();

    // The banner flag is still set here, so the caller's header has to take the place of the tip,
    // not join it.
    rerender(
      <MediaMessagesList
        data={[media("301")]}
        onPress={jest.fn()}
        isPreviewBannerVisible
        ListHeaderComponent={<P>Own header</P>}
      />,
    );
    expect(await screen.findByText("Own header")).toBeTruthy();
    expect(screen.queryByText(PREVIEW_TIP)).toBeNull();
  });
});
