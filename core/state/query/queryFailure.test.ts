/*
 * Tables the verdicts of `queryFailure` on single and paged answers, then checks the two flags
 * returned beside the kind. In the table an expected undefined means the query does not count as
 * failed.
 */
import type { ApiResult } from "@/core/api/problem";

import { queryFailure } from "./queryFailure";

const ok: ApiResult<unknown> = { kind: "ok", data: { data: [] } };
const badData: ApiResult<unknown> = { kind: "bad-data" };
const notFound: ApiResult<unknown> = { kind: "not-found", errors: [] };
const timeout: ApiResult<unknown> = { kind: "timeout" };

describe("what counts as a failed query", () => {
  // Cached data is judged before `isError`, so an ok answer outlives a later throw. Of several
  // pages the first and last decide: [ok, timeout, ok] passes, [ok, ok, timeout] gives "timeout".
  it.each([
    ["no answer yet", {}, undefined],
    ["an ok answer", { data: ok }, undefined],
    ["an ok answer and a later request that threw", { data: ok, isError: true }, undefined],
    ["a request that threw with nothing cached", { isError: true }, "error"],
    ["an answer of the wrong shape", { data: badData }, "bad-data"],
    ["a late answer", { data: timeout }, "timeout"],
    ["a resource that is gone", { data: notFound }, "not-found"],
    ["pages whose first failed", { data: { pages: [badData, ok] } }, "bad-data"],
    ["pages whose last failed", { data: { pages: [ok, ok, timeout] } }, "timeout"],
    ["pages with a failed one between", { data: { pages: [ok, timeout, ok] } }, undefined],
    ["no pages yet", { data: { pages: [] } }, undefined],
  ])("%s", (_what, query, kind) => {
    expect(queryFailure(query)?.kind).toBe(kind);
  });

  it("says when the resource is gone and when it is being asked again", () => {
    expect(queryFailure({ data: notFound, isFetching: true })).toEqual({
      kind: "not-found",
      notFound: true,
      retrying: true,
    });
    // `isFetching` is left out here, and `retrying` must still be false rather than undefined.
    expect(queryFailure({ data: badData })).toEqual({
      kind: "bad-data",
      notFound: false,
      retrying: false,
    });
  });
});
