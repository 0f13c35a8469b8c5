/*
 * Tests the notification and marketing rows against a cached signed-in user, with the API calls,
 * the snackbar and the settings link replaced by spies. Both rows get a wait of 3000 ms, and fake
 * timers move through it, so a test can look at the cache before the request leaves and at the
 * outcome after. The permission lives in a shared store, which a test sets before rendering and
 * may change afterwards to play a grant or a revocation.
 */
import { api } from "@/core/api";
import { appSettings } from "@/platform/app-settings";
import { usePushNotificationsStore } from "@/shell/push";
import { act, createTestQueryClient, render, screen } from "@/test-utils";
import { Snackbar } from "@/ui/snackbar";

import { cachedAttributes, signInWithCachedUser, userAnswer } from "../testing";
import { AccountSettingsMarketingPreferenceItem } from "./AccountSettingsMarketingPreferenceItem";
import { AccountSettingsNotificationsItem } from "./AccountSettingsNotificationsItem";

const ENABLE_TEXT = "Enable notifications in your device settings to get updates from Mirevo.";
/**
 * The async act lets promises settled by the timers run on and their renders finish before the
 * test continues.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

let pushToggler: jest.SpyInstance;
let marketingToggler: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Succeeds unless a test says otherwise. The marketing spy below has no default answer, so a
  // test that lets its wait run out must set one first.
  pushToggler = jest.spyOn(api, "updateUserNotificationPreference").mockResolvedValue(userAnswer());
  marketingToggler = jest.spyOn(api, "updateUserMarketingPreference");
  jest.spyOn(Snackbar, "show").mockImplementation(() => {});
  jest.spyOn(appSettings, "open").mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderNotifications(
  attributes: Parameters<typeof signInWithCachedUser>[1],
  hasPermission: boolean | undefined,
) {
  // Set before the render, so the row starts out with this permission and a later setState is seen
  // as a change.
  act(() => usePushNotificationsStore.setState({ hasPermission }));
  const queryClient = createTestQueryClient();
  signInWithCachedUser(queryClient, attributes);
  const view = render(<AccountSettingsNotificationsItem selecting delayedUpdates={3000} />, {
    queryClient,
  });
  return { ...view, queryClient };
}

const radio = (name: string) => screen.getByRole("radio", { name });

describe("the notifications row", () => {
  it("sends one request with the last choice of the wait", async () => {
    const { user, queryClient } = renderNotifications(
      { notification_preference: "pushable" },
      true,
    );
    await user.press(radio("Email"));
    await user.press(radio("None"));
    // The choice is in the cache before any time has passed; only the request waits. Email is
    // overtaken by None within the wait and never sent.
    expect(cachedAttributes(queryClient)?.notification_preference).toBe("unsubscribed");
    await advance(3000);
    expect(pushToggler).toHaveBeenCalledTimes(1);
    expect(pushToggler).toHaveBeenCalledWith({ preference: "unsubscribed" });
  });

  it("asks for the permission instead of choosing Push without it", async () => {
    const { user } = renderNotifications({ notification_preference: "emailable" }, false);
    await user.press(radio("Push"));
    expect(Snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: "info", text1: ENABLE_TEXT }),
    );
    // Push was refused, so Email stays checked, and letting the full wait pass proves that no
    // request had been queued.
    expect(radio("Email").props.accessibilityState).toMatchObject({ checked: true });
    await advance(3000);
    expect(pushToggler).not.toHaveBeenCalled();
  });

  it("sends a Push user without the permission to the settings", async () => {
    const { user } = renderNotifications({ notification_preference: "pushable" }, false);
    expect(screen.getByText(ENABLE_TEXT)).toBeTruthy();
    // Without the permission the Push option's accessible name carries the hint to go to settings,
    // hence the pattern instead of the exact name.
    await user.press(screen.getByRole("radio", { name: /Tap to go to settings/ }));
    expect(appSettings.open).toHaveBeenCalled();
  });

  // Losing the permission moves Push to Email, and gaining it moves Email to Push. None is kept
  // for an old account, but an account created five seconds ago is moved from None to Push, so the
  // creation time decides between the last two cases.
  it.each([
    ["revoked while Push", "pushable", true, false, "2020-01-01T00:00:00Z", "emailable"],
    ["granted while Email", "emailable", false, true, "2020-01-01T00:00:00Z", "pushable"],
    ["granted while None", "unsubscribed", false, true, "2020-01-01T00:00:00Z", "unsubscribed"],
    ["granted to a new account", "unsubscribed", false, true, "NOW", "pushable"],
  ] as const)("follows the permission %s", async (_, preference, from, to, createdAt, expected) => {
    // NOW is worked out inside the test and not in the table, since the table is built when the
    // file loads, before the fake clock is installed.
    const created_at = createdAt === "NOW" ? new Date(Date.now() - 5000).toISOString() : createdAt;
    const { queryClient } = renderNotifications(
      { notification_preference: preference, created_at },
      from,
    );
    act(() => usePushNotificationsStore.setState({ hasPermission: to }));
    expect(cachedAttributes(queryClient)?.notification_preference).toBe(expected);
  });

  it("shows a failed save and goes back to the server's preference", async () => {
    // The API reports failure as a resolved value with another kind, not as a rejected promise.
    pushToggler.mockResolvedValue({ kind: "server" });
    const { user, queryClient } = renderNotifications(
      { notification_preference: "emailable" },
      true,
    );
    await user.press(radio("None"));
    await advance(3000);
    expect(Snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: "error",
        text1: "Unable to update notification preference.",
      }),
    );
    expect(cachedAttributes(queryClient)?.notification_preference).toBe("emailable");
    // The cache is already back to Email here; its observers hear of it from a timer, so the radio
    // needs one more tick.
    await advance(0);
    expect(radio("Email").props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe("the marketing row", () => {
  function renderMarketing(agreed: boolean) {
    const queryClient = createTestQueryClient();
    signInWithCachedUser(queryClient, { agreed_to_marketing: agreed });
    const view = render(<AccountSettingsMarketingPreferenceItem delayedUpdates={3000} />, {
      queryClient,
    });
    return { ...view, queryClient, toggle: () => screen.getByRole("switch") };
  }

  it("sends only the last value of a burst", async () => {
    marketingToggler.mockResolvedValue(userAnswer({ agreed_to_marketing: false }));
    const { user, toggle } = renderMarketing(false);
    // Two presses go from false to true and back to false. The request is still sent although the
    // value ends where it began.
    await user.press(toggle());
    await user.press(toggle());
    await advance(3000);
    expect(marketingToggler).toHaveBeenCalledTimes(1);
    expect(marketingToggler).toHaveBeenCalledWith({ agreeToMarketing: false });
  });

  // The second case is a successful response whose document still says false after true was sent.
  // The row must treat that as a failure as well, so it compares the answer with what it asked
  // for.
  it.each([
    ["a refusal", { kind: "server" }],
    ["an answer keeping the old value", userAnswer({ agreed_to_marketing: false })],
  ])("after %s shows the failure and the opposite of the value sent", async (_, answer) => {
    marketingToggler.mockResolvedValue(answer);
    const { user, toggle, queryClient } = renderMarketing(false);
    await user.press(toggle());
    await advance(3000);
    expect(marketingToggler).toHaveBeenCalledWith({ agreeToMarketing: true });
    expect(Snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: "error", text1: "Unable to update marketing preference." }),
    );
    expect(cachedAttributes(queryClient)?.agreed_to_marketing).toBe(false);
  });
});
