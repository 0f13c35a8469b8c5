/*
 * Exercises the session from end to end: the header's encoding, the move out of the earlier
 * storage, log-in through useLoginMutation and log-out through useLogOut. Only the network answer
 * is replaced; the stores, the query client and the session-end hooks are real, so the tests read
 * their state afterwards. Those stores are shared by the whole module, so each log-in test starts
 * from a signed-out state.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import { api } from "@/core/api";
import { onSessionEnd } from "@/core/state/sessionEnd";
import type { ApiResult } from "@/core/api/problem";
import type { UserDocument } from "@/core/api/types/account";
import { useActivityStore } from "@/core/state/stores/activityStore";
import { useUploadAssetStore } from "@/features/uploading/uploadAssetStore";
import { act, createTestQueryClient, renderHook, TestProviders, waitFor } from "@/test-utils";
import { REQUEST_FAILED_TEXT, SERVICE_UNREACHABLE_TEXT, Snackbar } from "@/ui/snackbar";

import { buildAuthHeader, tokenFromAuthHeader } from "@/core/session/authHeader";
import { useAuthStore, withLegacyCopy } from "@/core/session/authStore";
import { useLoginMutation } from "./useLoginMutation";
import { sessionAnswer } from "./testing";
import { useLogOut } from "./useLogOut";

/**
 * Both hooks render under one query client, which is also returned, so a test can fill the very
 * cache that log-out empties. The callbacks default to fresh mocks on each call.
 */
function renderLogin(onError = jest.fn(), onSuccess = jest.fn()) {
  const queryClient = createTestQueryClient();
  const hook = renderHook(
    () => ({ login: useLoginMutation(onError, onSuccess), logOut: useLogOut() }),
    {
      wrapper: ({ children }) => (
        <TestProviders queryClient={queryClient}>{children}</TestProviders>
      ),
    },
  );
  return { ...hook, queryClient, onError, onSuccess };
}

describe("the Authorization header value", () => {
  // The tokens vary what could break the encoding. Colons inside the token mean that only the
  // first one separates it from the id. "42:a" is 4 bytes and "42:ab" is 5, so their base64 ends
  // in two and one padding signs, while "17:abc123" is 9 bytes and needs none. The last token
  // needs UTF-8, as its characters do not fit one byte each.
  it.each([
    [17, "abc123"],
    ["5", "tok:with:colons"],
    ["42", "a"],
    ["42", "ab"],
    ["7", "tøken✓😀"],
  ])("round-trips user %s and its token", (id, token) => {
    const header = buildAuthHeader(id, token);
    expect(header.startsWith("Basic ")).toBe(true);
    // "Basic " is 6 characters long. Decoding with Buffer checks the header independently of
    // tokenFromAuthHeader, which could otherwise share a mistake with the builder.
    expect(Buffer.from(header.slice(6), "base64").toString()).toBe(`${id}:${token}`);
    expect(tokenFromAuthHeader(header)).toBe(token);
  });

  // Each of these has to give null rather than throw: no header, a scheme with nothing after it,
  // characters or padding that base64 does not allow, and a well-formed value too short to hold an
  // id, a colon and a token.
  it.each([null, "", "Basic ", "Basic !!!", "Basic QQ=Q", "Basic /w=="])(
    "finds no token in %j",
    (header) => {
      expect(tokenFromAuthHeader(header)).toBeNull();
    },
  );
});

describe("the session's earlier location", () => {
  it("moves a plain copy into protected storage and removes it", async () => {
    const secure = new Map<string, string>();
    const plain = new Map([["auth-storage", '{"state":{"userId":"1"},"version":1}']]);
    // The first storage is the protected one, the second the plain one it takes over from. A Map
    // gives undefined for a missing key, so both getters turn that into null, the storage
    // interface's sign for "nothing stored".
    const storage = withLegacyCopy(
      {
        getItem: (k) => secure.get(k) ?? null,
        setItem: (k, v) => void secure.set(k, v),
        removeItem: (k) => void secure.delete(k),
      },
      {
        getItem: (k) => plain.get(k) ?? null,
        setItem: (k, v) => void plain.set(k, v),
        removeItem: (k) => void plain.delete(k),
      },
    );
    // The read itself does the move, so it has to come before the two checks on the maps.
    expect(await storage.getItem("auth-storage")).toContain('"userId":"1"');
    expect(secure.get("auth-storage")).toContain('"userId":"1"');
    expect(plain.has("auth-storage")).toBe(false);
  });
});

describe("log-in and log-out", () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    useAuthStore.getState().logout();
  });

  it("signs in: header, session and per-user stores follow the user", async () => {
    jest.spyOn(api, "loginUser").mockResolvedValue(sessionAnswer("21", "sam@example.com", "t0k"));
    const { result, onSuccess, onError } = renderLogin();
    await act(() => result.current.login.mutateAsync({ email: "sam@example.com", password: "pw" }));

    const header = buildAuthHeader("21", "t0k");
    expect(api.httpClient.headers.Authorization).toBe(header);
    expect(useAuthStore.getState()).toMatchObject({
      authToken: header,
      userId: "21",
      email: "sam@example.com",
    });
    // The store's storage name carries the user id, which keeps one account's activity apart from
    // another's on the same device.
    expect(useActivityStore.storage.getName()).toBe("activity-storage.21");
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    // The stored record holds the two session fields only, in protected storage: the
    // keychain on the phone, the tab's sessionStorage (never localStorage) on the web.
    const record = { state: { authToken: header, userId: "21" }, version: 1 };
    // The same test covers both platforms, and the record's place depends on which one it runs
    // for.
    if (process.env.EXPO_OS === "web") {
      await waitFor(() => expect(window.sessionStorage.getItem("auth-storage")).not.toBeNull());
      expect(JSON.parse(window.sessionStorage.getItem("auth-storage")!)).toEqual(record);
      expect(window.localStorage.getItem("auth-storage")).toBeNull();
    } else {
      await waitFor(() => expect(SecureStore.setItemAsync).toHaveBeenCalled());
      // Earlier writes may be recorded on the mock too, so the newest call is the one to read; its
      // second argument is the serialized record.
      const [, stored] = (SecureStore.setItemAsync as jest.Mock).mock.calls.at(-1);
      expect(JSON.parse(stored)).toEqual(record);
    }
  });

  // Columns: the case's name, the server's answer, the text onError should get, and the text the
  // snackbar should show. Exactly one of the last two is set in each row, since a failure is told
  // either by the form or by the snackbar, not by both.
  it.each<[string, ApiResult<UserDocument>, string | null, string | null]>([
    [
      "a refusal with a message",
      { kind: "unauthorized", errors: ["Invalid email or password."] },
      "Invalid email or password.",
      null,
    ],
    ["a refusal without one", { kind: "rejected", errors: [] }, null, REQUEST_FAILED_TEXT],
    ["a timeout", { kind: "timeout" }, null, SERVICE_UNREACHABLE_TEXT],
    ["an unreadable answer", { kind: "bad-data" }, null, REQUEST_FAILED_TEXT],
  ])("reports %s and changes nothing", async (_, answer, message, snackbar) => {
    jest.spyOn(api, "loginUser").mockResolvedValue(answer);
    const show = jest.spyOn(Snackbar, "show").mockImplementation(() => {});
    const { result, onSuccess, onError } = renderLogin();
    // A refused log-in rejects the awaited form; the screens use the plain one.
    await act(() =>
      result.current.login.mutateAsync({ email: "a@b.co", password: "x" }).catch(() => {}),
    );
    expect(onSuccess).not.toHaveBeenCalled();
    if (message) expect(onError).toHaveBeenCalledWith(message);
    else expect(onError).not.toHaveBeenCalled();
    // A failure without a text of its own still tells the user, once.
    if (snackbar) expect(show).toHaveBeenCalledWith({ type: "error", text1: snackbar });
    else expect(show).not.toHaveBeenCalled();
    expect(useAuthStore.getState().authToken).toBeNull();
    // A mutation left pending would keep the form from being offered again.
    expect(result.current.login.isPending).toBe(false);
  });

  it("log-out leaves nothing for the next account, header first", async () => {
    jest.spyOn(api, "loginUser").mockResolvedValue(sessionAnswer("21", "sam@example.com", "t0k"));
    const { result, queryClient } = renderLogin();
    await act(() => result.current.login.mutateAsync({ email: "sam@example.com", password: "pw" }));
    // The cache, the upload queue and the activity store each get something to lose; without it
    // the checks after log-out would pass on state that was empty all along.
    queryClient.setQueryData(["getUser", "21"], { kind: "ok", data: {} });
    useUploadAssetStore.setState({
      batches: [
        {
          id: "b1",
          type: "media",
          frameIds: ["101"],
          status: "failed",
          assets: [],
          count: 0,
          leftToSend: 0,
          historicalCount: 0,
          isBatch: true,
        },
      ],
    });
    useActivityStore.getState().setLastViewedActivityItemId("9");

    let headerWhenCacheCleared: string | undefined;
    // The real method is bound before the spy replaces it; taken afterwards, it would be the spy
    // calling itself without end.
    const clear = queryClient.clear.bind(queryClient);
    jest.spyOn(queryClient, "clear").mockImplementation(() => {
      headerWhenCacheCleared = api.httpClient.headers.Authorization;
      clear();
    });
    await act(() => result.current.logOut.logout());

    // The variable starts as undefined, so an empty string proves both that the cache was cleared
    // and that the header had gone by then.
    expect(headerWhenCacheCleared).toBe("");
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(useUploadAssetStore.getState().batches).toEqual([]);
    expect(useAuthStore.getState()).toMatchObject({ authToken: null, userId: null });
    // With no user the store falls back to its name without an id.
    expect(useActivityStore.storage.getName()).toBe("activity-storage");
    expect(useActivityStore.getState().lastViewedActivityItemId).toBeUndefined();
  });

  it("signs out even when a registered clearing fails, after all have run", async () => {
    jest.spyOn(api, "loginUser").mockResolvedValue(sessionAnswer("21", "sam@example.com", "t0k"));
    const { result } = renderLogin();
    await act(() => result.current.login.mutateAsync({ email: "sam@example.com", password: "pw" }));
    useUploadAssetStore.setState({
      batches: [
        {
          id: "b1",
          type: "media",
          frameIds: ["101"],
          status: "pending",
          assets: [],
          count: 0,
          leftToSend: 0,
          historicalCount: 0,
          isBatch: true,
        },
      ],
    });
    // Stands for an owner of per-account state whose clearing rejects. endSession collects such
    // errors and reports them, then still calls logout.
    const remove = onSessionEnd(() => Promise.reject(new Error("drafts unreadable")));

    await act(() => result.current.logOut.logout());
    // The registration outlives the test unless it is taken back, and would fail later log-outs as
    // well.
    remove();

    expect(useUploadAssetStore.getState().batches).toEqual([]);
    expect(useAuthStore.getState()).toMatchObject({ authToken: null, userId: null });
  });
});
