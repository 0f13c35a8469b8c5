/*
 * Renders the invitation screen with the API, share sheet, clipboard and router replaced, and
 * checks which devices are offered, what is shared and where Next leads. The mocked frame reads
 * answer from the shared `lists`, which a test fills before it renders. The mocked link, share and
 * copy steps and the share event write their names into `order`, so a test can assert their
 * sequence and not just that they happened.
 */
import * as Clipboard from "expo-clipboard";

import { api } from "@/core/api";
import type { Frame } from "@/core/api/types/frames";
import { shareLinks } from "@/platform/share-links";
import { Analytics } from "@/core/analytics";
import { render, screen, waitFor } from "@/test-utils";

import { aFrame, frameAnswer } from "@/features/linked-devices/testing";

import { InviteFriendsScreen } from "./InviteFriendsScreen";
import { SHARE_MESSAGE } from "./shareMessage";

/**
 * The name has to start with `mock`: Jest lifts jest.mock above the other statements and lets a
 * factory refer to outside variables only with that prefix.
 */
const mockRouter = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useScrollToTop: () => {} }));
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));

const SHORT = "https://link.example/abc123";
let lists: Record<string, Frame[]>;
let order: string[];

beforeEach(() => {
  jest.clearAllMocks();
  order = [];
  lists = { photos: [], calendar: [], tv: [] };
  // The lists are looked up when the call runs, so a test may fill them after this setup; a call
  // without a type gets the photos.
  jest.spyOn(api, "getFrames").mockImplementation(async ({ type } = {}) => ({
    kind: "ok",
    data: { data: lists[type ?? "photos"] },
  }));
  jest.spyOn(shareLinks, "buildShortLink").mockImplementation(async () => {
    order.push("build");
    return SHORT;
  });
  jest.spyOn(shareLinks, "share").mockImplementation(async () => {
    order.push("share");
    return "shared";
  });
  jest.mocked(Clipboard.setStringAsync).mockImplementation(async () => {
    order.push("copy");
    return true;
  });
  // The screen also tracks an event when it appears. Recording just the share event keeps that one
  // out of `order`.
  jest.spyOn(Analytics, "track").mockImplementation((name) => {
    if (name === "Opened Share Link Share Sheet") order.push("track");
  });
});
afterEach(() => jest.restoreAllMocks());

describe("InviteFriendsScreen", () => {
  it("offers only devices it may share, and shares then copies the chosen one's short link", async () => {
    lists.photos = [
      aFrame("1", { name: "kitchen", share_token: "tok1" }),
      aFrame("2", {
        name: "private-gran",
        mine: false,
        message_viewability: "only_viewable_to_owner",
      }),
    ];
    lists.calendar = [aFrame("3", { name: "family", apps: ["calendar"] })];
    const utils = render(<InviteFriendsScreen fromOnboarding={false} />);
    const share = screen.getByRole("button", { name: "Share device link" });
    expect(share).toBeDisabled();
    await utils.user.press(await screen.findByRole("radio", { name: "family" }));
    expect(screen.queryByRole("radio", { name: "private-gran" })).toBeNull();
    // A calendar gets its own sentence; the message still speaks of a Frame.
    expect(screen.getByText(/view and manage your Calendar/)).toBeTruthy();

    await utils.user.press(screen.getByRole("radio", { name: "kitchen" }));
    await utils.user.press(share);
    await waitFor(() => expect(order).toEqual(["build", "share", "copy", "track"]));
    // Frame 1 with token tok1 must give a long link ending in /frame-access/1/tok1; toMatchObject
    // leaves the other fields of the request unchecked.
    expect(jest.mocked(shareLinks.buildShortLink).mock.calls[0][0]).toMatchObject({
      link: expect.stringMatching(/\/frame-access\/1\/tok1$/),
      suffix: "UNGUESSABLE",
      navigation: { forcedRedirectEnabled: true },
    });
    expect(shareLinks.share).toHaveBeenCalledWith({
      title: "Share Access to kitchen",
      message: `${SHARE_MESSAGE}\n${SHORT}`,
      url: SHORT,
    });
  });

  it.each([
    ["the short link", () => jest.mocked(shareLinks.buildShortLink).mockRejectedValue(new Error())],
    ["the share sheet", () => jest.mocked(shareLinks.share).mockRejectedValue(new Error())],
  ])("copies nothing and tracks nothing when %s fails", async (_case, fail) => {
    // Replaces one of the successful answers from beforeEach, so it must run after that setup and
    // before the press.
    fail();
    jest.spyOn(api, "getFrame").mockResolvedValue(frameAnswer(aFrame("1", { share_token: "t" })));
    const utils = render(<InviteFriendsScreen frameId="1" fromOnboarding={false} />);
    const share = screen.getByRole("button", { name: "Share device link" });
    await waitFor(() => expect(share).toBeEnabled());
    await utils.user.press(share);
    // A failed attempt has to leave the button enabled, so that the user can try again.
    await waitFor(() => expect(share).toBeEnabled());
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(order).not.toContain("track");
  });

  it.each([
    [
      "the first calendar goes to the survey despite other frames",
      "calendar",
      1,
      "not_a_gift",
      "/onboarding/survey",
    ],
    [
      "a second calendar goes to its code",
      "calendar",
      2,
      "not_a_gift",
      "/frame/[frameId]/activate-device",
    ],
    [
      "a second gift goes to the final steps",
      "photos",
      2,
      "gift_pending",
      "/onboarding/gift-final-step",
    ],
  ] as const)("Next: %s", async (_case, kind, count, giftStatus, path) => {
    const device = aFrame("1", { apps: [kind], gift_status: giftStatus });
    // With a count of 1 the rest is empty and the list holds the device alone; with 2 it gains one
    // more frame, id 90.
    lists[kind] = [
      device,
      ...Array.from({ length: count - 1 }, (_, i) => aFrame(`9${i}`, { apps: [kind] })),
    ];
    // Two photo frames stand beside the calendars. In the first case, counting them by mistake
    // would give 2 and lead to the activation code, not to the survey.
    lists.photos = kind === "calendar" ? [aFrame("50"), aFrame("51")] : lists.photos;
    jest.spyOn(api, "getFrame").mockResolvedValue(frameAnswer(device));
    const utils = render(<InviteFriendsScreen frameId="1" fromOnboarding />);
    const next = screen.getByRole("button", { name: "Next" });
    await waitFor(() => expect(next).toBeEnabled());
    await utils.user.press(next);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: path,
      params: { frameId: "1", from: "Onboarding" },
    });
  });
});
