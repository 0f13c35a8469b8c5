/*
 * Renders the details screen with the router, the native modules and the API replaced, and checks
 * what a user sees. `setUp` signs in user 1, installs the API answers and renders, so each test
 * passes in only what it varies: ownership, sender, likes or comment pages. The nested group
 * serves two pages of comments to check loading by scroll and the appearance of a newly posted
 * comment.
 */
import { Image } from "react-native";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { User } from "@/core/api/types/account";
import type { Comment, Like } from "@/core/api/types/messages";
import { useAuthStore } from "@/core/session/authStore";
import { fireEvent, render, screen, within } from "@/test-utils";

import { frameFixture } from "@/features/devices/testing/frames";
import { message } from "../testing";
import { AssetDetailsScreen } from "./AssetDetailsScreen";

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer only to outer
 * variables whose names begin with `mock`. The factory reads this object when `useRouter` is
 * called, by which time it has been assigned.
 */
const mockRouter = {
  canGoBack: () => true,
  replace: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  navigate: jest.fn(),
};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ setOptions: jest.fn() }),
  useLocalSearchParams: () => ({ frameId: "7", assetId: "31" }),
  useScrollToTop: () => {},
}));
jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);
// `View` is required inside the factory because the lifted factory may not use an imported binding
// from outside.
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require("react-native");
  return { __esModule: true, default: () => <View /> };
});

jest.mock("expo-video", () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  VideoView: () => null,
}));

const ok = <T,>(data: T) => ({ kind: "ok", data }) as ApiResult<T>;
/**
 * The user id is a string while `sender_id` is a number, so the case with `senderId: 1` also shows
 * that the two forms are matched.
 */
const ME = "1";
const me: User = {
  id: ME,
  type: "users",
  attributes: { email: "sam@x.test", profile: { id: 11, name: "Sam", birthday: null } },
} as User;

const like = (profileId: number, name: string): Like => ({
  id: `l${profileId}`,
  type: "likes",
  attributes: { id: profileId, profile_id: profileId, name },
});
/**
 * Ages are counted back from the present, so the labels do not depend on the day of the run. The
 * default pair is 90 minutes old, shown as "1 hour", and 50 * 60 = 3000 minutes old, which is 50
 * hours and shown as "2 days".
 */
const comment = (id: string, owner: boolean, minutesAgo: number): Comment => ({
  id,
  type: "comments",
  attributes: {
    body: `comment ${id}`,
    user_name: owner ? "Sam" : "Rose",
    created_at: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
    comment_owner: owner,
  },
});

/**
 * The spies have to be in place before `render`, as the screen asks for its data on mounting.
 * Without `comments`, a single page with one foreign and one own comment is served, and
 * `num_pages: 1` means there is nothing further to load.
 */
function setUp({
  mine,
  senderId,
  likes = [],
  comments,
}: {
  mine: boolean;
  senderId: number;
  likes?: Like[];
  comments?: (page: number) => ApiResult<unknown>;
}) {
  useAuthStore.setState({ userId: ME });
  jest.spyOn(Image, "getSize").mockImplementation((_uri, success) => success?.(300, 200));
  jest.spyOn(api, "getFrame").mockResolvedValue(ok({ data: frameFixture("7", { mine }) }));
  jest.spyOn(api, "getUser").mockResolvedValue(ok({ data: me }));
  jest
    .spyOn(api, "getMessageDetails")
    .mockResolvedValue(ok({ data: message(31, "downloaded", { sender_id: senderId }) }));
  jest.spyOn(api, "getMessageLikes").mockResolvedValue(ok({ data: likes }));
  jest.spyOn(api, "getMessageComments").mockImplementation(async ({ page }) =>
    comments
      ? (comments(page ?? 1) as never)
      : ok({
          data: [comment("c1", false, 90), comment("c2", true, 50 * 60)],
          meta: { current_page: 1, num_pages: 1 },
        }),
  );
  return render(<AssetDetailsScreen />);
}

// This puts the spied API methods back, but the auth store was written directly and keeps its
// user; `setUp` writes it afresh for each test.
afterEach(() => jest.restoreAllMocks());

describe("AssetDetailsScreen", () => {
  // Each row isolates one ground for deletion: owning the frame with sender 2, having sent the
  // item as user 1 on a foreign frame, and neither.
  it.each([
    ["the frame's owner", { mine: true, senderId: 2 }, true],
    ["the sender on someone else's frame", { mine: false, senderId: 1 }, true],
    ["a member who neither owns nor sent it", { mine: false, senderId: 2 }, false],
  ])("%s %s offered Delete", async (_, who, offered) => {
    setUp(who);
    // Comments are rendered only once the message has loaded, so waiting for one also ensures that
    // the toolbar is there to be searched.
    expect(await screen.findByText("Rose, 1 hour")).toBeTruthy();
    expect(screen.getByText("Sam, 2 days")).toBeTruthy();
    // The search is kept to the toolbar because the confirmation sheets have actions named
    // "Delete" too.
    const actions = within(screen.getByLabelText("Message actions"));
    expect(actions.queryByRole("button", { name: "Delete" }) !== null).toBe(offered);
  });

  it("reads the likes line with the count of the others", async () => {
    setUp({ mine: false, senderId: 2, likes: [like(4, "Rose"), like(5, "Joe"), like(6, "Ann")] });
    expect(await screen.findByText("Liked by Rose and 2 others")).toBeTruthy();
    expect(screen.getByText("Grandma, Dec 20, 2026")).toBeTruthy();
  });

  it("disables Save for an empty comment", async () => {
    const { user } = setUp({ mine: false, senderId: 2 });
    const save = await screen.findByRole("button", { name: "Save" });
    expect(save).toBeDisabled();
    // A single space is enough, as the button compares the text with the empty string and does not
    // trim it.
    await user.type(screen.getByLabelText("Add a comment"), " ");
    expect(save).toBeEnabled();
  });

  describe("with more than a page of comments", () => {
    // The second page starts after these twenty, and `num_pages: 2` is what tells the screen that
    // it exists.
    const page1 = Array.from({ length: 20 }, (_, at) => comment(`p1-${at}`, false, 10));
    const commentsPage = (page: number, extra: Comment[] = []) =>
      ok({
        data: page === 1 ? page1 : [comment("p2-0", false, 5), ...extra],
        meta: { current_page: page, num_pages: 2 },
      });
    // With a view of 800 in a content of 2000, the end counts as reached from offset 2000 - 20 -
    // 800 = 1180. The test's 400 therefore stays short of it and 1200 passes it.
    const scrolled = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });

    it("loads the next page once a scroll, without a fling, reaches the end", async () => {
      setUp({ mine: false, senderId: 2, comments: (page) => commentsPage(page) });
      const get = jest.mocked(api.getMessageComments);
      const first = await screen.findByText("comment p1-0");
      // The event is fired on a comment's text and travels up to the nearest ancestor that handles
      // `onScroll`.
      fireEvent.scroll(first, scrolled(400));
      expect(get).not.toHaveBeenCalledWith(expect.objectContaining({ page: 2 }));
      fireEvent.scroll(first, scrolled(1200));
      expect(await screen.findByText("comment p2-0")).toBeTruthy();
    });

    it("shows a posted comment, which comes after the pages not yet loaded", async () => {
      // The posting mock appends to this array and the second page reads it when requested, so a
      // page fetched after the post contains the new comment. No scroll is fired here: the screen
      // must load that page by itself.
      const server: Comment[] = [];
      const { user } = setUp({
        mine: false,
        senderId: 2,
        comments: (page) => commentsPage(page, server),
      });
      jest.spyOn(api, "commentOnMessage").mockImplementation(async () => {
        server.push(comment("mine", true, 0));
        return ok({ data: null }) as never;
      });
      await screen.findByText("comment p1-0");
      await user.type(screen.getByLabelText("Add a comment"), "Lovely");
      await user.press(screen.getByRole("button", { name: "Save" }));
      expect(await screen.findByText("comment mine")).toBeTruthy();
    });
  });
});
