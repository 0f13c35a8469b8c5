/*
 * Checks the ways `putWithFetch` can end: by its deadline, by the caller's abort, with an answer,
 * or with a body that breaks off. Fake timers drive the clock, and each test starts with a fetch
 * that settles only on abort; tests that need an answer replace it.
 */
import { putWithFetch } from "./fetchTransfer";
import { TransferTimeoutError } from "./types";

/** A server that never answers: the request only ends when its signal aborts. */
const silentFetch = jest.fn(
  (_url: string, init: RequestInit) =>
    new Promise<Response>((_, reject) =>
      init.signal!.addEventListener("abort", () => reject(init.signal!.reason)),
    ),
);

beforeEach(() => {
  jest.useFakeTimers();
  global.fetch = silentFetch as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

const request = (signal?: AbortSignal) => ({
  url: "https://uploads.test/a",
  body: { kind: "text" as const, text: "{}" },
  contentType: "application/json",
  timeoutMs: 30_000,
  signal,
});

it("fails a transfer that never answers once its time is up", async () => {
  // The `catch` is attached at once and turns the rejection into a value, so it isn't reported as
  // unhandled while the clock advances.
  const outcome = putWithFetch(request(), "{}").catch((error) => error);
  // One millisecond short of the 30,000 limit; the single millisecond added below reaches it and
  // fires the timer.
  await jest.advanceTimersByTimeAsync(29_999);
  expect(silentFetch).toHaveBeenCalledWith(
    "https://uploads.test/a",
    expect.objectContaining({ method: "PUT", headers: { "Content-Type": "application/json" } }),
  );
  await jest.advanceTimersByTimeAsync(1);
  expect(await outcome).toBeInstanceOf(TransferTimeoutError);
});

it("stops at once when its caller aborts, without calling that a timeout", async () => {
  const caller = new AbortController();
  const outcome = putWithFetch(request(caller.signal), "{}").catch((error) => error);
  caller.abort(new Error("session ended"));
  const error = await outcome;
  expect(error).not.toBeInstanceOf(TransferTimeoutError);
  // No timer left means the deadline was released on the abort path too.
  expect(jest.getTimerCount()).toBe(0);
});

it("gives the answer's status with its body, for the caller to check", async () => {
  global.fetch = jest.fn(async () => new Response("<html>proxy</html>", { status: 200 })) as never;
  await expect(putWithFetch(request(), "{}")).resolves.toEqual({
    status: 200,
    body: "<html>proxy</html>",
  });
});

it("an answer whose body breaks off is a failed transfer, not an answer", async () => {
  // The 200 response itself resolves; the failure comes only when its body is read.
  const broken = new ReadableStream({
    start: (controller) => controller.error(new TypeError("network error")),
  });
  global.fetch = jest.fn(async () => new Response(broken, { status: 200 })) as never;
  await expect(putWithFetch(request(), "{}")).rejects.toThrow();
});
