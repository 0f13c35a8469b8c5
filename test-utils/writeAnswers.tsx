import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import {
  ApiProblemError,
  CONNECTION_LOST,
  OUTCOME_UNKNOWN,
  STALE,
  WRITE_SETTLE_MS,
  isOutcomeUnknown,
  queryKey,
  useAPIQuery,
} from "@/core/state/query";

import { TestProviders } from "./providers";
import { createTestQueryClient } from "./queryClient";

type Mutation = {
  mutateAsync: (variables: never) => Promise<unknown>;
  isPending?: boolean;
};

/** One write of a feature: the endpoint it calls, its accessor and what it is called with. */
export type WriteCase = {
  name: string;
  endpoint: keyof typeof api;
  /** The accessor; either the mutation itself or an accessor's answer holding it. */
  useWrite: () => Mutation | { mutation: Mutation };
  variables: unknown;
  /**
   * A body the endpoint answers a success with, for the late-success row. Only writes that
   * name one get that row: the others' success handlers read more than a mock can give.
   */
  success?: unknown;
  /** The start of a sentence the server's words complete, where the write words it so. */
  refusalOpening?: string;
  /**
   * A write that leaves the same state however often it lands is sent once more when its
   * first try is never answered: the repeat's answer would tell what the server holds.
   */
  repeatsWhenUnanswered?: boolean;
};

const mutationOf = (answer: Mutation | { mutation: Mutation }) =>
  "mutation" in answer ? answer.mutation : answer;

/** Longer than any client time-out: an answer this late has outlived them all. */
const LATE_MS = 45_000;

type Settled = {
  /** What the write ended with: its result, or its error. */
  result?: unknown;
  failure?: unknown;
  /** How often the endpoint was called (once, whatever came back). */
  calls: number;
  /** Whether the write still showed as pending just before its late answer came. */
  pendingWhileLate: boolean;
  /** How often the query on screen had been fetched when the write settled (once on mount). */
  fetchesWhenSettled: number;
};

/**
 * Runs a write whose endpoint gives `answer` after `delayMs`, beside a query on screen,
 * on fake timers, and gives how it settled.
 */
async function settle(write: WriteCase, answer: ApiResult<unknown>, delayMs = 0) {
  jest.useFakeTimers();
  try {
    return await settleOnFakeTimers(write, answer, delayMs);
  } finally {
    // Real timers again before the renderer's own clean-up, which waits on them.
    jest.useRealTimers();
  }
}

async function settleOnFakeTimers(write: WriteCase, answer: ApiResult<unknown>, delayMs: number) {
  const client = createTestQueryClient();
  const endpoints = api as unknown as Record<string, () => Promise<unknown>>;
  const endpoint = jest
    .spyOn(endpoints, write.endpoint)
    .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(answer), delayMs)));
  const shown = jest.fn(async (): Promise<ApiResult<{ data: [] }>> => ({
    kind: "ok",
    data: { data: [] },
  }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={client}>{children}</TestProviders>
  );
  const { result } = renderHook(
    () => {
      useAPIQuery({ queryKey: queryKey("on-screen"), queryFn: shown, staleTime: STALE.ALWAYS });
      return write.useWrite();
    },
    { wrapper },
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  const settled: Settled = { calls: 0, pendingWhileLate: false, fetchesWhenSettled: 0 };
  let done = false;
  await act(async () => {
    void mutationOf(result.current)
      .mutateAsync(write.variables as never)
      .then(
        (value: unknown) => {
          settled.result = value;
        },
        (error: unknown) => {
          settled.failure = error;
        },
      )
      .finally(() => {
        settled.fetchesWhenSettled = shown.mock.calls.length;
        done = true;
      });
    if (delayMs > 0) await jest.advanceTimersByTimeAsync(delayMs - 1);
  });
  settled.pendingWhileLate = !done && mutationOf(result.current).isPending !== false;
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1 + WRITE_SETTLE_MS);
  });
  // Its handlers may still be reading what they refresh: on until it has settled.
  for (let turn = 0; turn < 50 && !done; turn++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(WRITE_SETTLE_MS);
    });
  }
  settled.calls = endpoint.mock.calls.length;
  expect(done).toBe(true);
  return settled;
}

const refusedWith = (failure: unknown, kind: string) => {
  expect(failure).toBeInstanceOf(ApiProblemError);
  expect((failure as ApiProblemError).problem.kind).toBe(kind);
  expect(isOutcomeUnknown(failure)).toBe(false);
};

/**
 * The table every feature's writes pass, each row ending in one stated outcome with the
 * endpoint called once: an "ok" whose body is no JSON is a failure ("bad-data"), never
 * done; a refusal says the server's own words; an answer however late is waited for, the
 * write pending until it comes, and settles as it says (a late success is a success, a late
 * failure a failure, with no refresh and no word of an unknown outcome); only a write that
 * never got an answer, or whose connection broke off, refreshes what is on screen and then
 * fails saying that the outcome is not known.
 */
export function describeWriteAnswers(writes: WriteCase[]) {
  afterEach(() => jest.restoreAllMocks());

  describe.each(writes)("$name", (write) => {
    it.each([
      ["an error page", "<html>Service unavailable</html>"],
      ["plain text", "OK"],
    ])("answered with %s fails as bad data, never as done", async (_what, body) => {
      const { failure, fetchesWhenSettled, calls } = await settle(write, {
        kind: "ok",
        data: body,
      });
      refusedWith(failure, "bad-data");
      expect(fetchesWhenSettled).toBe(1);
      expect(calls).toBe(1);
    });

    it("refused with a text of the server's says that text", async () => {
      const { failure, calls } = await settle(write, {
        kind: "rejected",
        errors: ["Label is too long (maximum is 255 characters)"],
      });
      refusedWith(failure, "rejected");
      expect((failure as Error).message).toBe(
        `${write.refusalOpening ?? ""}Label is too long (maximum is 255 characters)`,
      );
      expect(calls).toBe(1);
    });

    it("answered late with a failure stays pending until then, and fails as a failure", async () => {
      const settled = await settle(write, { kind: "server" }, LATE_MS);
      expect(settled.pendingWhileLate).toBe(true);
      refusedWith(settled.failure, "server");
      expect(settled.fetchesWhenSettled).toBe(1);
      expect(settled.calls).toBe(1);
    });

    if (write.success !== undefined) {
      it("answered late with a success stays pending until then, and succeeds", async () => {
        const answer = { kind: "ok" as const, data: write.success };
        const settled = await settle(write, answer, LATE_MS);
        expect(settled.pendingWhileLate).toBe(true);
        expect(settled.failure).toBeUndefined();
        expect(settled.result).toEqual(answer);
        expect(settled.calls).toBe(1);
      });
    }

    it.each([
      ["never answered", { kind: "timeout" } as const, OUTCOME_UNKNOWN],
      ["cut off", { kind: "cannot-connect" } as const, CONNECTION_LOST],
    ])(
      "%s, says the outcome is not known once what is shown is refreshed",
      async (_what, answer, message) => {
        const settled = await settle(write, answer);
        expect(isOutcomeUnknown(settled.failure)).toBe(true);
        expect((settled.failure as Error).message).toBe(message);
        expect(settled.fetchesWhenSettled).toBe(2);
        const repeated = write.repeatsWhenUnanswered && answer.kind === "timeout";
        expect(settled.calls).toBe(repeated ? 2 : 1);
      },
    );
  });
}
