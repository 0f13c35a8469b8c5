import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import { ApiProblemError, OUTCOME_UNKNOWN, STALE, queryKey, useAPIQuery } from "@/core/state/query";

import { TestProviders } from "./providers";
import { createTestQueryClient } from "./queryClient";

type Mutation = { mutateAsync: (variables: never) => Promise<unknown> };

/** One write of a feature: the endpoint it calls, its accessor and what it is called with. */
export type WriteCase = {
  name: string;
  endpoint: keyof typeof api;
  /** The accessor; either the mutation itself or an accessor's answer holding it. */
  useWrite: () => Mutation | { mutation: Mutation };
  variables: unknown;
};

const mutationOf = (answer: Mutation | { mutation: Mutation }) =>
  "mutation" in answer ? answer.mutation : answer;

/**
 * Runs a write whose endpoint gives `answer`, beside a query on screen, and gives the
 * error it ended with and how often that query had been fetched by then (once on mount).
 */
async function failureOf(write: WriteCase, answer: ApiResult<unknown>) {
  const client = createTestQueryClient();
  const endpoints = api as unknown as Record<string, () => Promise<unknown>>;
  jest.spyOn(endpoints, write.endpoint).mockResolvedValue(answer);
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
  let failure: unknown;
  await act(async () => {
    await mutationOf(result.current)
      .mutateAsync(write.variables as never)
      .catch((error: unknown) => {
        failure = error;
      });
  });
  return { failure, fetchesWhenFailed: shown.mock.calls.length };
}

/**
 * The table every feature's writes pass: an "ok" whose body is no JSON is a failure
 * ("bad-data"), never done; a late answer refreshes what is on screen, then fails saying
 * that the outcome is not known.
 */
export function describeWriteAnswers(writes: WriteCase[]) {
  afterEach(() => jest.restoreAllMocks());

  describe.each(writes)("$name", (write) => {
    it.each([
      ["an error page", "<html>Service unavailable</html>"],
      ["plain text", "OK"],
    ])("answered with %s fails as bad data, never as done", async (_what, body) => {
      const { failure, fetchesWhenFailed } = await failureOf(write, { kind: "ok", data: body });
      expect(failure).toBeInstanceOf(ApiProblemError);
      expect((failure as ApiProblemError).problem.kind).toBe("bad-data");
      expect((failure as ApiProblemError).message).not.toBe(OUTCOME_UNKNOWN);
      expect(fetchesWhenFailed).toBe(1);
    });

    it("answered too late says the outcome is not known, once what is shown is refreshed", async () => {
      const { failure, fetchesWhenFailed } = await failureOf(write, { kind: "timeout" });
      expect((failure as ApiProblemError).message).toBe(OUTCOME_UNKNOWN);
      expect(fetchesWhenFailed).toBe(2);
    });
  });
}
