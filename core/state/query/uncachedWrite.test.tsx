/*
 * Exercises `useUncachedWrite` with requests whose answers the tests release by hand, so its state
 * can be read while a write is in flight. `setUp` renders the hook and returns the recorded calls
 * beside mocked handlers. A test calls `mutate` inside `act`, answers through `calls`, then waits
 * for `isPending` to fall.
 */
import type { ApiResult } from "@/core/api/problem";
import { act, renderHook, waitFor } from "@/test-utils";

import { useUncachedWrite } from "./uncachedWrite";
import { ApiProblemError, SOMETHING_WENT_WRONG } from "./writeOutcome";

type Answer = { data: { id: string } };

/** A request whose answer the test gives when it likes. */
function deferredRequest() {
  // Requests are recorded in sending order, each with its own resolver, so `calls[0].answer`
  // settles the first write whatever was sent later.
  const calls: { variables: string; answer: (result: ApiResult<Answer>) => void }[] = [];
  const request = jest.fn(
    (variables: string) =>
      new Promise<ApiResult<Answer>>((resolve) => calls.push({ variables, answer: resolve })),
  );
  return { request, calls };
}

function setUp(handlers: Parameters<typeof useUncachedWrite<Answer, string>>[1] = {}) {
  const { request, calls } = deferredRequest();
  // With no handler given, the mock simply returns undefined, so its calls can be inspected either
  // way.
  const onSuccess = jest.fn(handlers.onSuccess);
  const onError = jest.fn(handlers.onError);
  const { result } = renderHook(() =>
    useUncachedWrite<Answer, string>({ request, safeToRepeat: true }, { onSuccess, onError }),
  );
  return { result, request, calls, onSuccess, onError };
}

describe("useUncachedWrite", () => {
  it("hands an ok answer to the success handler and stays busy until the handler is done", async () => {
    // Assigned inside the handler's promise, hence the `!`. Until it is called, the write is held
    // between its answer and its end.
    let finishHandler!: () => void;
    const { result, calls, onSuccess, onError } = setUp({
      onSuccess: () => new Promise<void>((resolve) => (finishHandler = resolve)),
    });
    act(() => result.current.mutate("ann@example.com"));
    expect(result.current.isPending).toBe(true);

    await act(async () => calls[0].answer({ kind: "ok", data: { data: { id: "7" } } }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onSuccess.mock.calls[0]).toEqual([
      { kind: "ok", data: { data: { id: "7" } } },
      "ann@example.com",
    ]);
    // The answer is in, but the hook awaits the handler's promise before it clears the pending
    // state.
    expect(result.current.isPending).toBe(true);

    await act(async () => finishHandler());
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(result.current.error).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  // The last row has kind "ok" but a string for a body, so the kind alone does not make a write
  // succeed.
  it.each<[string, ApiResult<Answer>, string]>([
    ["a refusal", { kind: "rejected", errors: [] }, "rejected"],
    ["a late answer", { kind: "timeout" }, "timeout"],
    [
      "an ok answer that is no JSON",
      { kind: "ok", data: "<html>" as unknown as Answer },
      "bad-data",
    ],
  ])("reports %s as a failure, never as done", async (_, answer, kind) => {
    const { result, calls, onSuccess, onError } = setUp();
    act(() => result.current.mutate("ann@example.com"));
    await act(async () => calls[0].answer(answer));
    await waitFor(() => expect(result.current.isPending).toBe(false));

    expect(onSuccess).not.toHaveBeenCalled();
    const [error] = onError.mock.calls[0];
    expect(error).toBeInstanceOf(ApiProblemError);
    // Safe to repeat: a late answer is a plain failure, with no word of an unknown outcome.
    expect(error.message).toBe(SOMETHING_WENT_WRONG);
    expect((error as ApiProblemError).problem.kind).toBe(kind);
    // The hook keeps the same Error instance it gave the handler, so a screen may read either one.
    expect(result.current.error).toBe(error);
  });

  it("reports a request that throws (a dropped connection) through the error handler", async () => {
    const onError = jest.fn();
    const request = jest.fn(async (): Promise<ApiResult<Answer>> => {
      throw new TypeError("Failed to fetch");
    });
    const { result } = renderHook(() =>
      useUncachedWrite<Answer, string>({ request, safeToRepeat: true }, { onError }),
    );
    act(() => result.current.mutate("ann@example.com"));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(onError.mock.calls[0][0]).toEqual(new TypeError("Failed to fetch"));
  });

  it("sends nothing more while a write is in flight, and again once it has ended", async () => {
    const { result, request, calls } = setUp();
    // Both calls run before a render could show `isPending`. The hook's guard is a ref, set at
    // once, so the second call is stopped where a check of state would still read false.
    act(() => {
      result.current.mutate("ann@example.com");
      result.current.mutate("ann@example.com");
    });
    // Other variables are turned away as well, and not queued: this address goes out only when
    // `mutate` is called again below.
    act(() => result.current.mutate("bo@example.com"));
    expect(request).toHaveBeenCalledTimes(1);

    await act(async () => calls[0].answer({ kind: "ok", data: { data: { id: "7" } } }));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    act(() => result.current.mutate("bo@example.com"));
    expect(request).toHaveBeenCalledTimes(2);
    expect(calls[1].variables).toBe("bo@example.com");
  });

  // The throw rejects the handler's step, the hook's `catch` turns that into null, and the final
  // step still clears the pending state and releases the guard.
  it("does not stay busy when a handler throws", async () => {
    const { result, calls } = setUp({
      onSuccess: () => {
        throw new Error("handler broke");
      },
    });
    act(() => result.current.mutate("ann@example.com"));
    await act(async () => calls[0].answer({ kind: "ok", data: { data: { id: "7" } } }));
    await waitFor(() => expect(result.current.isPending).toBe(false));
  });
});
