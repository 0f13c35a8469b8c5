import type { ApiResult, ProblemKind } from "@/core/api/problem";

/** The parts of a query (one answer, or pages of them) that say whether it failed. */
export type QueryState = {
  data?: ApiResult<unknown> | { pages: readonly ApiResult<unknown>[] } | undefined;
  isError?: boolean;
  isFetching?: boolean;
};

/** A failed query: why, whether what it names is gone, and whether it is being asked again. */
export type QueryFailure = { kind: ProblemKind | "error"; notFound: boolean; retrying: boolean };

function problemOf(data: QueryState["data"]): ProblemKind | undefined {
  if (!data) return undefined;
  if ("pages" in data) {
    const { pages } = data;
    if (pages.length === 0) return undefined;
    // A list is shown only when its first and its last page came back.
    const failed = [pages[0], pages[pages.length - 1]].find((page) => page.kind !== "ok");
    return failed?.kind;
  }
  return data.kind === "ok" ? undefined : data.kind;
}

/**
 * The one rule for whether a screen shows its failure block: the query threw with nothing
 * cached, or its answer
 * (the first or last page of a paged one) is any problem kind, "bad-data" among
 * them, for an answer of the wrong shape is no answer. Nothing while no answer has come.
 */
export function queryFailure(query: QueryState): QueryFailure | undefined {
  // A request that threw over an answer still cached leaves that answer on screen.
  const kind = query.data ? problemOf(query.data) : query.isError ? "error" : undefined;
  if (!kind) return undefined;
  return { kind, notFound: kind === "not-found", retrying: query.isFetching === true };
}
