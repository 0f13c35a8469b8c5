/*
 * Runs the linking hook against an in-memory link service, with the router, the redeem request,
 * the snackbar and analytics all mocked. Links come in through the service, as a launch link, or
 * straight into the linking store, and each test then checks the mocks and what the store still
 * holds. The two stores and the launch-link flag live at module level and outlast a test, so the
 * setup before each one puts them back to a signed-in account with no link.
 */
import type { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { Linking } from "react-native";

import { api } from "@/core/api";
import { frameKeys } from "@/core/state/keys/frameKeys";
import { okList } from "@/features/devices/testing/frames";
import { dynamicLinks, type MemoryDynamicLinks } from "@/platform/dynamic-links";
import { Analytics } from "@/core/analytics";
import { useAuthStore } from "@/core/session/authStore";
import { TestProviders, act, createTestQueryClient, renderHook, waitFor } from "@/test-utils";
import { Snackbar } from "@/ui/snackbar";

import { useLinkingStore } from "./linkingStore";
import { resetLaunchLinkForTests, useLinking } from "./useLinking";

/**
 * Jest lifts the mock call below above the imports and lets its factory use an outer variable only
 * when the name starts with "mock". One shared object also keeps the router stable between
 * renders, so it never re-runs the hook's effect.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

const links = dynamicLinks as MemoryDynamicLinks;
const INVITE = "https://www.mirevo.com/frame-access/104/tok_en-1";

/**
 * The wrapper reads this variable when it renders, so each test gets the client made in its own
 * setup.
 */
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <TestProviders queryClient={client}>{children}</TestProviders>
);

let redeem: jest.SpyInstance;
let show: jest.SpyInstance;
let track: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  client = createTestQueryClient();
  links.reset();
  // Without this, the first test to mount the hook would use up the once-per-run read, and the
  // launch-link test would find nothing.
  resetLaunchLinkForTests();
  useLinkingStore.getState().clearLink();
  useAuthStore.setState({ authToken: "token-1", userId: "1" });
  jest.spyOn(Linking, "getInitialURL").mockResolvedValue(null);
  redeem = jest.spyOn(api, "redeemShareToken").mockResolvedValue({ kind: "ok", data: {} } as never);
  show = jest.spyOn(Snackbar, "show").mockImplementation(() => {});
  track = jest.spyOn(Analytics, "track").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const start = () => renderHook(() => useLinking(), { wrapper });
/**
 * Wrapped in act so that the store change and the hook's effect have run before the next
 * expectation.
 */
const open = (url: string) => act(() => links.open(url));

it("redeems an invitation once, refreshes every device list and says so", async () => {
  // Invalidation only marks queries already in the cache, so a list has to be there for its flag
  // to be checked.
  client.setQueryData(frameKeys.list("photos"), okList([]));
  start();
  await open(INVITE);
  await waitFor(() =>
    expect(show).toHaveBeenCalledWith({
      type: "success",
      text1: "Invite accepted successfully! 🎉",
    }),
  );
  // Clearing the link runs the effect again, but with no link it returns at once, so there is no
  // second request.
  expect(redeem).toHaveBeenCalledTimes(1);
  expect(redeem).toHaveBeenCalledWith({ frameId: "104", shareToken: "tok_en-1" });
  expect(client.getQueryState(frameKeys.list("photos"))?.isInvalidated).toBe(true);
  expect(track).toHaveBeenCalledWith("Redeemed Deep Sharing Link", { wasAlreadyLoggedIn: true });
  expect(useLinkingStore.getState().link).toBeUndefined();
});

it.each([
  ["another host", "https://evil.example/frame-access/104/tok"],
  ["no token", "https://www.mirevo.com/frame-access/104"],
  ["a frame id that is not a number", "https://www.mirevo.com/frame-access/..%2Fuser/tok"],
  ["more after the token", "https://www.mirevo.com/frame-access/104/tok/x"],
])("ignores an invitation from %s and sends nothing", async (_, url) => {
  start();
  await open(url);
  // No waiting is needed: with a token present, the effect clears the link, fails to parse it and
  // shows the message in the same pass.
  expect(show).toHaveBeenCalledWith({
    type: "error",
    text1: "Unable to handle the provided link.",
  });
  expect(redeem).not.toHaveBeenCalled();
});

it("shows the server's reason when it refuses the invitation", async () => {
  // A refusal resolves with a kind instead of rejecting; the message is the fixed prefix followed
  // by the first entry of errors.
  redeem.mockResolvedValue({
    kind: "not-found",
    errors: ["This invitation link is no longer valid."],
  });
  start();
  await open(INVITE);
  await waitFor(() =>
    expect(show).toHaveBeenCalledWith({
      type: "error",
      text1: "There was a problem accepting the invite: This invitation link is no longer valid.",
    }),
  );
});

it("redeems the launch link for the account signed in then, and never for the next one", async () => {
  // Set before the hook mounts, because the launch link is read in its mount effect.
  links.setInitialLink(INVITE);
  const first = start();
  await waitFor(() => expect(redeem).toHaveBeenCalledTimes(1));
  first.unmount();

  // Log out, and another account logs in: the handler starts again.
  act(() => useAuthStore.setState({ authToken: "token-2", userId: "2" }));
  start();
  // Lets the second mount's promises settle, so that a wrong second redemption would have happened
  // before the count is checked.
  await act(async () => {});
  expect(redeem).toHaveBeenCalledTimes(1);
});

it("keeps an invitation that came while nobody was signed in and redeems it after a log-in", async () => {
  act(() => useAuthStore.setState({ authToken: null, userId: null }));
  // Signed out, the layout is gone: the link waits in the store.
  act(() => useLinkingStore.getState().setLink({ url: INVITE, minimumAppVersion: null }));
  // The link was stored with a null receiver, so it passes the account check for whoever logs in
  // next, here account 2.
  act(() => useAuthStore.setState({ authToken: "token-2", userId: "2" }));
  start();
  await waitFor(() =>
    expect(redeem).toHaveBeenCalledWith({ frameId: "104", shareToken: "tok_en-1" }),
  );
  // True although the link came while signed out: the flag holds whether a token existed at the
  // hook's first render, and here it mounts after the log-in.
  expect(track).toHaveBeenCalledWith("Redeemed Deep Sharing Link", { wasAlreadyLoggedIn: true });
});

it("keeps an invitation while the signed-in stack redirects a signed-out user, until the log-in", async () => {
  act(() => useAuthStore.setState({ authToken: null, userId: null }));
  start();
  await open(INVITE);
  expect(track).toHaveBeenCalledWith("Started Registration with Deep Sharing Link");
  expect(redeem).not.toHaveBeenCalled();
  expect(useLinkingStore.getState().link).toBeDefined();
  // The link itself does not change here; the new token, a dependency of the effect, makes the
  // hook look at it again.
  act(() => useAuthStore.setState({ authToken: "token-2", userId: "2" }));
  await waitFor(() => expect(redeem).toHaveBeenCalledTimes(1));
  expect(useLinkingStore.getState().link).toBeUndefined();
});

it("opens the route of a pressed notification, and leaves a plain address to the router", async () => {
  start();
  act(() =>
    useLinkingStore.getState().setLink({
      url: "mirevo-family://uploading/failure/batch-7",
      data: { app_url: "mirevo-family://uploading/failure/batch-7" },
    }),
  );
  // The scheme is cut off and one leading slash is put in its place.
  expect(mockRouter.push).toHaveBeenCalledWith("/uploading/failure/batch-7");

  // With neither minimumAppVersion nor data, the link is cleared and nothing is pushed, so the
  // push count stays at one.
  act(() => useLinkingStore.getState().setLink({ url: "mirevo-family://account" }));
  expect(useLinkingStore.getState().link).toBeUndefined();
  expect(mockRouter.push).toHaveBeenCalledTimes(1);
  expect(show).not.toHaveBeenCalled();
});

it("leaves the address the app opened with to the router, without passing it through the store", async () => {
  jest.spyOn(Linking, "getInitialURL").mockResolvedValue("https://app.mirevo.test/frame/101");
  const changes = jest.fn();
  // Subscribed after the setup's own clearLink, so only changes made by the hook are counted.
  const stop = useLinkingStore.subscribe(changes);
  start();
  await act(async () => {});
  stop();
  // Every change of the store draws the signed-in stack's handler again, for nothing here.
  expect(changes).not.toHaveBeenCalled();
  expect(mockRouter.push).not.toHaveBeenCalled();
});

it("redeems the same invitation opened twice twice, with a message for each", async () => {
  start();
  await open(INVITE);
  await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
  // The first link was cleared when it was handled, so the same address counts as a new change and
  // runs the effect again.
  await open(INVITE);
  await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
  expect(redeem).toHaveBeenCalledTimes(2);
});
