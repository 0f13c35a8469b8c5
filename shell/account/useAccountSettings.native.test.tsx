/*
 * Tests the account entries, the body of a profile save, and the profile rows as the hook wires
 * them to the delayed save. A small component renders four of the hook's items over a cached user,
 * and edits go through real focus, change and blur events. Fake timers then step through the 3000
 * ms wait, so the tests can tell what is on screen, what is in the cache and what has been sent.
 * Later cases interrupt the wait with a refetch, an unmount or a log-out.
 */
import { api } from "@/core/api";
import { WRITE_SETTLE_MS } from "@/core/state/query/writeOutcome";
import { act, createTestQueryClient, fireEvent, render, screen } from "@/test-utils";
import { Snackbar } from "@/ui/snackbar";

import { accountListEntries, entryKey, profileSaveBody } from "./accountEntries";
import { endAccountSession } from "./pendingSaves";
import { cachedAttributes, signInWithCachedUser, userAnswer } from "./testing";
import { useAccountSettings } from "./useAccountSettings";

// The rows are rendered with no navigator around them, so the router is replaced by one whose push
// does nothing.
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));

const onFocus = jest.fn();

function ProfileRows() {
  const { items } = useAccountSettings({ onFocus });
  return (
    <>
      {items.name}
      {items.email}
      {items.phoneNumber}
      {items.birthday}
    </>
  );
}

let updateUserProfile: jest.SpyInstance;
let getUser: jest.SpyInstance;

function renderRows(attributes = {}) {
  const queryClient = createTestQueryClient();
  signInWithCachedUser(queryClient, attributes);
  const view = render(<ProfileRows />, { queryClient });
  return { ...view, queryClient };
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * All three events are needed: the rows hand a value to the save on blur, so changed text alone
 * schedules nothing.
 */
async function edit(label: string, text: string) {
  const field = screen.getByLabelText(label);
  fireEvent(field, "focus");
  fireEvent.changeText(field, text);
  fireEvent(field, "blur");
}

beforeEach(() => {
  jest.useFakeTimers();
  updateUserProfile = jest.spyOn(api, "updateUserProfile").mockResolvedValue(userAnswer());
  getUser = jest.spyOn(api, "getUser").mockResolvedValue(userAnswer());
  jest.spyOn(Snackbar, "show").mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the Account tab's rows", () => {
  // The last key tells the two lists apart: the debug section is there exactly when the list ends
  // with the local data reset. The third host merely has "staging" inside a longer name and gets
  // the ordinary list.
  it.each([
    ["https://app.mirevo.com/api/", "deleteAccount"],
    ["https://staging.mirevo.com/api/", "resetLocalUserData"],
    ["https://my-staging-box.test/api/", "deleteAccount"],
  ])("with the API at %s ends with %s", (url, last) => {
    const keys = accountListEntries(url).map(entryKey);
    expect(keys.at(-1)).toBe(last);
    expect(keys.includes("Debug")).toBe(last === "resetLocalUserData");
    expect(keys.slice(0, 6)).toEqual([
      "name",
      "email",
      "password",
      "phoneNumber",
      "birthday",
      "More",
    ]);
  });

  // An edit wins over the cache even when it is null, as with the phone in the last case, and a
  // field without an edit keeps its cached value. Empty strings from either side become null.
  it.each([
    [{ name: "Sam", phone: "5551234567", birthday: "03/07" }, {}, ["Sam", "5551234567", "03/07"]],
    [{ name: "Sam", phone: null, birthday: "" }, { name: "" }, [null, null, null]],
    [
      { name: "Sam", phone: "1", birthday: "03/07" },
      { phone: null, birthday: "12/25" },
      ["Sam", null, "12/25"],
    ],
  ])("the save's body from cache %j and edits %j", (cached, edits, [name, phone, birthday]) => {
    expect(profileSaveBody(cached, edits)).toEqual({ name, phone, birthday });
  });
});

describe("the profile save", () => {
  it("joins the edits of the wait into one request, sent 3000 ms after the last", async () => {
    renderRows();
    await edit("Name", "Samantha");
    // The phone edit at 2000 ms restarts the wait, so the request is due at 5000 ms: nothing has
    // gone at 4999, and one more millisecond sends it.
    await advance(2000);
    await edit("Phone number", "(555) 987-6543");
    expect(screen.getByDisplayValue("5559876543")).toBeTruthy();
    await advance(2999);
    expect(updateUserProfile).not.toHaveBeenCalled();
    await advance(1);
    expect(updateUserProfile).toHaveBeenCalledTimes(1);
    // The birthday was never touched; it comes from the cache, because a save carries the whole
    // profile.
    expect(updateUserProfile).toHaveBeenCalledWith({
      name: "Samantha",
      phone: "5559876543",
      birthday: "03/07",
    });
  });

  it("sends a cleared name as null", async () => {
    renderRows();
    await edit("Name", "");
    await advance(3000);
    expect(updateUserProfile).toHaveBeenCalledWith(expect.objectContaining({ name: null }));
  });

  it("keeps the typed name when the user is fetched again during the wait", async () => {
    const { queryClient } = renderRows();
    await edit("Name", "Samantha");
    await advance(1000);
    // The server still has the old name.
    await act(() => queryClient.refetchQueries({ queryKey: ["getUser"] }));
    expect(getUser).toHaveBeenCalled();
    // The cache tells its observers on the next tick.
    await advance(0);
    // The refetch answered with "Sam", yet both the field and the cache must still hold the typed
    // name.
    expect(screen.getByDisplayValue("Samantha")).toBeTruthy();
    expect(cachedAttributes(queryClient)?.profile.name).toBe("Samantha");
    // Together with the 1000 ms before the refetch this makes 3000, so the refetch must not have
    // restarted the wait.
    await advance(2000);
    expect(updateUserProfile).toHaveBeenCalledWith(expect.objectContaining({ name: "Samantha" }));
  });

  it("sends a waiting edit at once when the screen goes away", async () => {
    const { unmount } = renderRows();
    await edit("Phone number", "5559876543");
    await advance(1000);
    unmount();
    // No time is advanced, only promises are flushed: the request has to come from the unmount
    // itself, with 2000 ms of the wait left.
    await act(async () => {});
    expect(updateUserProfile).toHaveBeenCalledWith(
      expect.objectContaining({ phone: "5559876543" }),
    );
  });

  it("sends a waiting edit under its own session before log-out ends it", async () => {
    const { queryClient } = renderRows();
    const headers: unknown[] = [];
    // The header is noted at the moment of the call, since by the end of the test the session is
    // gone and looking then would prove nothing.
    updateUserProfile.mockImplementation(async () => {
      headers.push(api.httpClient.headers.Authorization);
      return userAnswer();
    });
    await edit("Name", "Samantha");
    await act(() => endAccountSession(queryClient));
    expect(headers).toEqual(["Basic c2Vzc2lvbi03"]);
    // Runs well past the original wait, to show that the early send replaced the timed one and did
    // not add to it.
    await advance(5000);
    expect(updateUserProfile).toHaveBeenCalledTimes(1);
  });

  it("shows a failed save and leaves the phone number that fails the check unsaved", async () => {
    updateUserProfile.mockResolvedValue({ kind: "server" });
    renderRows();
    // Five digits fail the check on blur, so this number never becomes an edit.
    await edit("Phone number", "55512");
    expect(screen.getByText("Please enter a valid phone number.")).toBeTruthy();
    // Typing alone clears the message. There is no blur, so this text isn't handed over either,
    // and the save below carries the cached number.
    fireEvent.changeText(screen.getByLabelText("Phone number"), "555123");
    expect(screen.queryByText("Please enter a valid phone number.")).toBeNull();
    await edit("Name", "Samantha");
    await advance(3000);
    expect(updateUserProfile).toHaveBeenCalledWith(
      expect.objectContaining({ name: "Samantha", phone: "5551234567" }),
    );
    expect(Snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: "error", text1: "Unable to update your profile." }),
    );
  });

  it.each([
    ["refused", { kind: "server" }],
    ["answered too late", { kind: "timeout" }],
  ])("puts the name back when its save is %s", async (_what, answer) => {
    updateUserProfile.mockResolvedValue(answer);
    const { queryClient } = renderRows();
    // Read before the edit, because the edit writes the new name into the cache at once.
    const saved = cachedAttributes(queryClient)?.profile.name;
    await edit("Name", "Samantha");
    expect(screen.getByDisplayValue("Samantha")).toBeTruthy();
    await advance(3000);
    // A save never answered waits a moment longer for what the server did, then reads again.
    await advance(WRITE_SETTLE_MS);
    await advance(0);
    expect(cachedAttributes(queryClient)?.profile.name).toBe(saved);
    expect(screen.getByLabelText("Name")).toHaveDisplayValue(saved ?? "");
    expect(Snackbar.show).toHaveBeenCalledWith(expect.objectContaining({ type: "error" }));
  });

  it("shows the e-mail but cannot be edited", () => {
    renderRows();
    // The address is shown as the placeholder of an empty field, so it can't be found by display
    // value.
    const field = screen.getByPlaceholderText("sam@example.com");
    expect(field.props.readOnly).toBe(true);
    expect(field.props.focusable).toBe(false);
  });

  it("closes the birthday pickers when another row takes the focus", async () => {
    renderRows();
    fireEvent.press(screen.getByRole("button", { name: /Birthday/ }));
    expect(onFocus).toHaveBeenLastCalledWith("birthday");
    expect(screen.getByLabelText("Month")).toBeTruthy();
    // Focusing another row is enough to close the pickers, as one selected key is shared by the
    // rows.
    fireEvent(screen.getByLabelText("Phone number"), "focus");
    expect(onFocus).toHaveBeenLastCalledWith("phoneNumber");
    expect(screen.queryByLabelText("Month")).toBeNull();
  });
});
