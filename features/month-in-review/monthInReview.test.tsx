/*
 * Exercises the month-in-review feature at three levels: the pure text helpers, the save and
 * download functions, and the two screens rendered with a fake router and video player. The API,
 * download, gallery, share and dialog modules are spied on inside the tests, so a test decides
 * which step succeeds, fails or stays pending. The screens read their route parameters from
 * mockParams, and analytics calls land in a spy that is filtered by event name. Spies are restored
 * after each test, so a test has to install the answers it needs before it renders or calls
 * anything.
 */
import { act, render, screen, waitFor } from "@/test-utils";
import { api } from "@/core/api";
import { useMonthInReviewStore } from "@/core/state/stores/monthInReviewStore";
import { downloads } from "@/platform/downloads";
import { gallery } from "@/platform/gallery";
import { shareLinks } from "@/platform/share-links";
import { systemDialogs } from "@/platform/system-dialogs";
import { Analytics } from "@/core/analytics";

import { AllFramesMonthInReviews } from "./AllFramesMonthInReviews";
import { downloadAsset, saveToGallery } from "./mediaSaving";
import { cacheFileName, shareMessage, shareTitle, signText } from "./monthInReviewRules";
import { MonthInReview } from "./MonthInReviewScreen";

const mockRouter = { push: jest.fn(), back: jest.fn() };
/**
 * Read by the mocked useLocalSearchParams on each render, so a test must assign it before it calls
 * render. Jest lets a mock factory refer to an outer variable like this one because its name
 * begins with "mock".
 */
let mockParams: Record<string, string> = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  // Redirect becomes plain text that holds its target, which lets a test look for "redirected to
  // /activity" on the screen instead of following a navigation.
  Redirect: ({ href }: { href: string }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Text } = require("react-native");
    return <Text>{`redirected to ${href}`}</Text>;
  },
}));
/**
 * One shared object is returned to every caller of useVideoPlayer, so a test can check play on the
 * very player the screen was given.
 */
const mockPlayer = { loop: false, play: jest.fn() };
jest.mock("expo-video", () => ({
  useVideoPlayer: () => mockPlayer,
  VideoView: () => null,
}));

const ok = <T,>(data: T) => ({ kind: "ok" as const, data });
/**
 * The document id differs from the frame id: video(104, …) has id "7104" and frame_id 104. A
 * screen that put the wrong one into a route would therefore fail the check for "104".
 */
const video = (frameId: number, createdAt: string) => ({
  id: `7${frameId}`,
  type: "month_in_reviews",
  attributes: {
    frame_id: frameId,
    frame_name: `Frame ${frameId}`,
    thumbnail_url: `https://media.test/${frameId}.png`,
    created_at: createdAt,
  },
});
const review = ok({
  data: {
    id: "701",
    type: "month_in_reviews",
    attributes: {
      frame_name: "Kitchen Frame",
      asset_url: "https://media.test/videos/abc.mp4?token=1",
      month_in_review_display_date: "November 2026",
    },
  },
});

/**
 * Works only while Analytics.track is the spy from beforeEach. Names are compared exactly, so a
 * trailing blank in an event name counts.
 */
const tracked = (name: string) =>
  (Analytics.track as jest.Mock).mock.calls.filter(([event]) => event === name);

beforeEach(() => {
  // The router and player functions live at module level and outlast a single test, so their
  // recorded calls have to be cleared here.
  jest.clearAllMocks();
  mockParams = {};
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  jest.spyOn(systemDialogs, "alert").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("rules", () => {
  it("puts the month on the sign and the whole date in the share texts", () => {
    expect(signText("November 2026")).toBe("November Recap");
    // An empty date has no blank to cut at, so the whole empty text is kept and the result begins
    // with the blank of " Recap".
    expect(signText("")).toBe(" Recap");
    expect(shareTitle("Kitchen", "November 2026")).toBe("Share Kitchen's November 2026 in review");
    expect(shareMessage("Kitchen", "November 2026")).toBe("Kitchen's November 2026 in review");
  });

  // In the first row the last segment is "abc.mp4?token=1&x=2"; its "?" sits at index 7, so the
  // first 7 characters remain. In the third row there is no slash, lastIndexOf gives -1, and the
  // slice starts at 0.
  it.each([
    ["https://media.test/videos/abc.mp4?token=1&x=2", "abc.mp4"],
    ["https://media.test/abc.mp4", "abc.mp4"],
    ["abc.mp4", "abc.mp4"],
  ])("%s downloads to %s", (url, name) => {
    expect(cacheFileName(url)).toBe(name);
  });
});

describe("saving and downloading", () => {
  it("downloads into the cache under the URL's file name", async () => {
    const toCache = jest.spyOn(downloads, "toCache").mockResolvedValue("file:///cache/abc.mp4");
    await expect(downloadAsset("https://media.test/v/abc.mp4?x=1")).resolves.toBe(
      "file:///cache/abc.mp4",
    );
    expect(toCache).toHaveBeenCalledWith("https://media.test/v/abc.mp4?x=1", "abc.mp4");
  });

  it("a refused permission downloads nothing", async () => {
    jest.spyOn(gallery, "getPermission").mockResolvedValue("denied");
    // Both the first look and the request answer "denied", so the function has to ask once the
    // look fails and give up only after the second refusal.
    const ask = jest.spyOn(gallery, "requestPermission").mockResolvedValue("denied");
    const toCache = jest.spyOn(downloads, "toCache");
    await saveToGallery("https://media.test/abc.mp4");
    expect(ask).toHaveBeenCalled();
    expect(toCache).not.toHaveBeenCalled();
    expect(systemDialogs.alert).toHaveBeenCalledWith("Oops!", expect.stringMatching(/camera roll/));
  });

  it("reports success only once the gallery has stored the file", async () => {
    jest.spyOn(gallery, "getPermission").mockResolvedValue("granted");
    jest.spyOn(downloads, "toCache").mockResolvedValue("file:///cache/abc.mp4");
    // Replaced by the promise's own resolve function when saveToAlbum is called, so the test
    // decides when the save ends. The waitFor below must come before stored(): called earlier, it
    // would run this empty function and the save would stay pending.
    let stored: () => void = () => {};
    const save = jest
      .spyOn(gallery, "saveToAlbum")
      .mockImplementation(() => new Promise<void>((resolve) => (stored = resolve)));
    const done = saveToGallery("https://media.test/abc.mp4");
    await waitFor(() =>
      expect(save).toHaveBeenCalledWith("file:///cache/abc.mp4", "Mirevo", "abc.mp4"),
    );
    // The save has begun but not ended at this point, so an alert here would mean that success was
    // announced too early.
    expect(systemDialogs.alert).not.toHaveBeenCalled();
    stored();
    await done;
    expect(systemDialogs.alert).toHaveBeenCalledWith(
      "Download Successful!",
      "Check the Mirevo album in your camera roll.",
    );
  });

  it.each([
    ["the download", "toCache"],
    ["the save", "saveToAlbum"],
  ] as const)("a failure of %s is told and never thrown", async (_name, failing) => {
    jest.spyOn(gallery, "getPermission").mockResolvedValue("granted");
    jest.spyOn(downloads, "toCache").mockResolvedValue("file:///cache/abc.mp4");
    jest.spyOn(gallery, "saveToAlbum").mockResolvedValue();
    // Both steps were set to succeed above. Spying again on a method that is already spied on
    // returns the same spy, so this changes the answer of the failing step alone.
    (failing === "toCache"
      ? jest.spyOn(downloads, "toCache")
      : jest.spyOn(gallery, "saveToAlbum")
    ).mockRejectedValue(new Error("no"));
    await expect(saveToGallery("https://media.test/abc.mp4")).resolves.toBeUndefined();
    expect(systemDialogs.alert).toHaveBeenCalledWith("Download Failed", "Please try again");
  });
});

describe("MonthInReview", () => {
  // mockParams is empty here, so the screen finds no frameId.
  it("without a frame goes back to the activity list", () => {
    render(<MonthInReview />);
    expect(screen.getByText("redirected to /activity")).toBeTruthy();
  });

  it("opened cold counts a view without a month, then one with it, and plays after a second", async () => {
    // The fake clock must be in place before render, so that the one-second delay is scheduled on
    // it. The finally block brings back the real clock even when an expectation fails, which keeps
    // later tests from running on the fake one.
    jest.useFakeTimers();
    try {
      mockParams = { frameId: "101" };
      jest.spyOn(api, "getMonthInReview").mockResolvedValue(review as never);
      render(<MonthInReview />);
      expect(await screen.findByText("November Recap")).toBeTruthy();
      expect(screen.getByText("Kitchen Frame")).toBeTruthy();
      // The first view is counted while the answer is pending and the date still reads as empty
      // text; the second follows once the date is known. The blank at the end of the event name is
      // part of it.
      expect(tracked("Viewed Month in Review ").map(([, props]) => props)).toEqual([
        { month: "" },
        { month: "November 2026" },
      ]);
      expect(mockPlayer.play).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      expect(mockPlayer.play).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it("shares the downloaded file with the frame's name and month", async () => {
    mockParams = { frameId: "101" };
    jest.spyOn(api, "getMonthInReview").mockResolvedValue(review as never);
    jest.spyOn(downloads, "toCache").mockResolvedValue("file:///cache/abc.mp4");
    // The share sheet rejects, and the test expects the event to be counted all the same and the
    // button to be usable again afterwards.
    const share = jest.spyOn(shareLinks, "share").mockRejectedValue(new Error("dismissed"));
    jest.spyOn(console, "warn").mockImplementation(() => {});
    const { user } = render(<MonthInReview />);
    await screen.findByText("November Recap");
    await user.press(screen.getByRole("button", { name: "Share" }));
    await waitFor(() => expect(tracked("Tapped Month in Review Sharesheet")).toHaveLength(1));
    expect(share).toHaveBeenCalledWith({
      title: "Share Kitchen Frame's November 2026 in review",
      message: "Kitchen Frame's November 2026 in review",
      url: "file:///cache/abc.mp4",
    });
    expect(screen.getByRole("button", { name: "Share" })).toBeEnabled();
  });

  it("a failed download opens no share sheet", async () => {
    mockParams = { frameId: "101" };
    jest.spyOn(api, "getMonthInReview").mockResolvedValue(review as never);
    jest.spyOn(downloads, "toCache").mockRejectedValue(new Error("offline"));
    const share = jest.spyOn(shareLinks, "share");
    jest.spyOn(console, "warn").mockImplementation(() => {});
    const { user } = render(<MonthInReview />);
    await screen.findByText("November Recap");
    await user.press(screen.getByRole("button", { name: "Share" }));
    // The event is counted although the download failed. Waiting for it lets the press handler run
    // its course before the absence of a share is checked.
    await waitFor(() => expect(tracked("Tapped Month in Review Sharesheet")).toHaveLength(1));
    expect(share).not.toHaveBeenCalled();
  });
});

describe("AllFramesMonthInReviews", () => {
  // The store is shared by the tests in this group. Starting from "x" makes both outcomes visible:
  // a real date in one test and undefined in the other are each a change from it.
  beforeEach(() => act(() => useMonthInReviewStore.getState().setLastViewedMonthInReviewDate("x")));

  it("records the newest video's date and shows every video", async () => {
    // The videos are listed newest first, so the date expected in the store is that of the first
    // one.
    const videos = [
      video(101, "2026-12-01T08:00:00.000Z"),
      video(104, "2026-11-01T08:00:00.000Z"),
      video(105, "2026-10-01T08:00:00.000Z"),
    ];
    jest.spyOn(api, "getMonthInReviews").mockResolvedValue(ok({ data: videos }) as never);
    const { user } = render(<AllFramesMonthInReviews />);
    expect(await screen.findByRole("button", { name: "Frame 104" })).toBeTruthy();
    expect(screen.getAllByRole("button")).toHaveLength(3);
    await waitFor(() =>
      expect(useMonthInReviewStore.getState().lastViewedMonthInReviewDate).toBe(
        "2026-12-01T08:00:00.000Z",
      ),
    );
    await user.press(screen.getByRole("button", { name: "Frame 104" }));
    // frame_id is the number 104 in the data but travels as the text "104" in the route.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/month-in-review/[frameId]",
      params: { frameId: "104" },
    });
  });

  it("opened cold waits for the list before it leaves an empty one", async () => {
    // Holds the request open until the test calls answer, which gives it time to look at the
    // loading state.
    let answer: (value: unknown) => void = () => {};
    jest
      .spyOn(api, "getMonthInReviews")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    render(<AllFramesMonthInReviews />);
    // A list that has not arrived must not be taken for an empty one, or a cold start would leave
    // the screen at once.
    expect(screen.queryByText("redirected to /activity")).toBeNull();
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    await act(async () => answer(ok({ data: [] })));
    expect(await screen.findByText("redirected to /activity")).toBeTruthy();
    // An empty list has no newest video, so the "x" from the setup gives way to undefined.
    expect(useMonthInReviewStore.getState().lastViewedMonthInReviewDate).toBeUndefined();
  });
});
