/*
 * Tests the account rows that act on a press, through the real mutation hooks and stores, with the
 * api methods they call stubbed. Tests render a row with a signed-in, cached user, press through
 * its sheet and then look at the requests, the session, the query cache or the stored records.
 * Fake timers drive the sheets and the delayed work, so a press that opens or sends something is
 * followed by settle before the result is read.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { api } from "@/core/api";
import { useFeatureEngagementStore } from "@/core/state/engagements";
import { useActivityStore } from "@/core/state/stores/activityStore";
import { rehydrateUserPersistedStores } from "@/core/state/stores/userPersistedStores";
import { useUploadAssetStore } from "@/features/uploading/uploadAssetStore";
import { useAuthStore } from "@/core/session/authStore";
import { act, createTestQueryClient, render, screen } from "@/test-utils";
import { Snackbar } from "@/ui/snackbar";

import { SIGNED_IN, cachedAttributes, signInWithCachedUser, userAnswer } from "../testing";
import {
  AccountSettingsExportDataItem,
  AccountSettingsLogOutItem,
  AccountSettingsPasswordItem,
  AccountSettingsResetFeatureEngagementsItem,
  AccountSettingsResetLocalUserDataItem,
} from ".";

// Jest hoists this call above the imports, so the factory has to load the mock itself instead of
// using an imported name.
jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("@/ui/sheets/testing/hostMock").createSheetHostMock(),
);

/**
 * Moves the fake clock on by one second inside an async act, so due timers and the promise
 * callbacks behind them run before the next assertion.
 */
const settle = () => act(async () => jest.advanceTimersByTime(1000));
const button = (name: string) => screen.getByRole("button", { name });

/**
 * Returns the query client as well, so a test can check what is left in the cache after the
 * session ends.
 */
function renderRow(row: React.ReactElement, attributes = {}) {
  const queryClient = createTestQueryClient();
  signInWithCachedUser(queryClient, attributes);
  return { ...render(row, { queryClient }), queryClient };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Replaces the snackbar with an empty function, which keeps it off the screen while its calls
  // are still recorded.
  jest.spyOn(Snackbar, "show").mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("password reset", () => {
  it("mails the link and ends the session once the server agrees", async () => {
    const forgot = jest.spyOn(api, "forgotPassword").mockResolvedValue({ kind: "ok", data: {} });
    const resetBatches = jest.spyOn(useUploadAssetStore.getState(), "resetBatches");
    const { user, queryClient } = renderRow(<AccountSettingsPasswordItem />);
    await user.press(button("Password"));
    await settle();
    expect(screen.getByText("Reset password?")).toBeTruthy();
    await user.press(button("Reset password"));
    await settle();
    expect(forgot).toHaveBeenCalledWith({ email: "sam@example.com" });
    expect(useAuthStore.getState().authToken).toBeNull();
    // Shows that ending the session also reaches the upload store, not just the token.
    expect(resetBatches).toHaveBeenCalled();
    // Nothing of this account is left for whoever signs in next.
    expect(cachedAttributes(queryClient)).toBeUndefined();
  });

  // The refusal is a resolved answer whose kind is not "ok", so this also covers its being turned
  // into the rejection that the row catches. The second case has no address to send to.
  it.each([
    ["a refusal", "sam@example.com", { kind: "server" }],
    ["an account without an e-mail", "", { kind: "ok", data: {} }],
  ] as const)("after %s stays signed in", async (_, email, answer) => {
    const forgot = jest.spyOn(api, "forgotPassword").mockResolvedValue(answer);
    const { user } = renderRow(<AccountSettingsPasswordItem />, { email });
    await user.press(button("Password"));
    await settle();
    await user.press(button("Reset password"));
    await settle();
    // One request that is refused, or none at all when the address is empty.
    expect(forgot).toHaveBeenCalledTimes(email ? 1 : 0);
    expect(useAuthStore.getState().authToken).toBe(SIGNED_IN.authToken);
    // The sheet is still there, so the user can try again or cancel.
    expect(screen.getByText("Reset password?")).toBeTruthy();
  });
});

describe("export and log-out", () => {
  it("sends an export for every press and keeps the sheet open", async () => {
    const exportData = jest
      .spyOn(api, "exportUserData")
      .mockResolvedValue({ kind: "ok", data: {} });
    const { user } = renderRow(<AccountSettingsExportDataItem />);
    await user.press(button("Export my data"));
    await settle();
    await user.press(button("Export"));
    await settle();
    await user.press(button("Export"));
    await settle();
    // Two presses give two requests: the first success neither closes the sheet nor disables its
    // button.
    expect(exportData).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Export your data?")).toBeTruthy();
    expect(Snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: "success",
        text1: "You should receive an export of your data in your email inbox momentarily.",
      }),
    );
  });

  it("logs out from its sheet and empties the cache", async () => {
    // A fetch of the user during this test gets a prepared answer instead of going to the network.
    jest.spyOn(api, "getUser").mockResolvedValue(userAnswer());
    const { user, queryClient } = renderRow(<AccountSettingsLogOutItem />);
    await user.press(button("Log out"));
    await settle();
    expect(screen.getByText("You will be signed out on this device.")).toBeTruthy();
    // The row and the sheet's action share this name; the sheet is rendered after the row, so the
    // last match is the action.
    await user.press(screen.getAllByRole("button", { name: "Log out" }).at(-1)!);
    await settle();
    expect(useAuthStore.getState().authToken).toBeNull();
    // The shared http client must drop the header too, or later requests would still carry the old
    // session.
    expect(api.httpClient.headers.Authorization).toBe("");
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe("feature engagements", () => {
  // The store lives as long as the module, so engagements left by one test would break the one
  // that expects none.
  afterEach(() => act(() => useFeatureEngagementStore.getState().resetFeatureEngagements()));

  it("offers only a cancel button while nothing is stored", async () => {
    const { user } = renderRow(<AccountSettingsResetFeatureEngagementsItem />);
    await user.press(button("Reset feature engagements"));
    await settle();
    expect(
      screen.getByText("You don't appear to have any feature engagements stored yet."),
    ).toBeTruthy();
    expect(button("Cancel")).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "Reset" })).toBeNull();
  });

  // Both stored features start out selected. Deselecting all disables the reset, and selecting
  // Lists again enables it for that feature alone: Lists ends with 0 engagements and
  // CalendarWidget keeps its 1.
  it("resets the selected features and needs one selected", async () => {
    act(() =>
      useFeatureEngagementStore
        .getState()
        .addFeatureEngagements({ Lists: "seen", CalendarWidget: "used" }),
    );
    const { user } = renderRow(<AccountSettingsResetFeatureEngagementsItem />);
    await user.press(button("Reset feature engagements"));
    await settle();
    const all = screen.getByRole("checkbox", { name: /Deselect all/ });
    expect(all.props.accessibilityState).toMatchObject({ checked: true });
    // The stored name CalendarWidget is shown split into words.
    expect(screen.getByText("Calendar Widget")).toBeTruthy();
    await user.press(all);
    expect(button("Reset").props.accessibilityState).toMatchObject({ disabled: true });
    await user.press(screen.getByRole("checkbox", { name: /^Lists/ }));
    await user.press(button("Reset"));
    await settle();
    const { engagements } = useFeatureEngagementStore.getState();
    expect(engagements.Lists.size).toBe(0);
    expect(engagements.CalendarWidget.size).toBe(1);
    expect(Snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: "success", text1: "Feature engagements reset" }),
    );
  });
});

describe("local user data", () => {
  it("removes the user's records for good, not until the next start", async () => {
    // Points the per-user stores at this user's records, so the write below lands under the name
    // ending in ".7".
    act(() => rehydrateUserPersistedStores(SIGNED_IN.userId));
    await settle();
    act(() => useActivityStore.getState().setLastViewedActivityItemId("991"));
    await settle();
    // Makes sure the value was really written to storage; without this, the checks after the reset
    // could pass with nothing ever stored.
    expect(await AsyncStorage.getItem("activity-storage.7")).toContain("991");

    const { user } = renderRow(<AccountSettingsResetLocalUserDataItem />);
    await user.press(button("Reset local user data"));
    await settle();
    await user.press(screen.getAllByRole("button", { name: "Reset local user data" }).at(-1)!);
    await settle();

    // Checks the store in memory; the reload that follows checks the stored record.
    expect(useActivityStore.getState().lastViewedActivityItemId).toBeUndefined();
    // The next start loads the same record: it holds nothing of before.
    await act(() => useActivityStore.storage.reload());
    // The store must still be on the user's own record, otherwise the empty value would come from
    // a different one.
    expect(useActivityStore.storage.getName()).toBe("activity-storage.7");
    expect(useActivityStore.getState().lastViewedActivityItemId).toBeUndefined();
    // One message in total, so no error was shown beside the success.
    expect(Snackbar.show).toHaveBeenCalledTimes(1);
    expect(Snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: "success", text1: "Local user data has been reset." }),
    );
  });
});
