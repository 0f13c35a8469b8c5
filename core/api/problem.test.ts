/*
 * Checks how an HTTP client answer becomes an `ApiResult`, without any network: `failed` and
 * `succeeded` build the answers by hand. The first group covers the mapping of problem codes and
 * statuses to kinds. The second covers the two handlers, which differ on success: one passes the
 * body through, the other resolves relationships and refuses what it cannot resolve.
 */
import {
  getGeneralApiProblem,
  handleGeneralApiResponse,
  handleGeneralApiResponseWithRelationships,
  type ClientResponse,
} from "./problem";

/**
 * `data` may be left out, which stands for an answer without a body; the error list must then come
 * out as `[]`, not `undefined`.
 */
const failed = (
  problem: ClientResponse["problem"],
  status: number | null,
  data?: unknown,
): ClientResponse => ({
  ok: false,
  problem,
  status,
  data,
});
const succeeded = (data: unknown): ClientResponse => ({
  ok: true,
  problem: null,
  status: 200,
  data,
});

describe("getGeneralApiProblem", () => {
  // The problem code is looked at first and the status only for "CLIENT_ERROR": 401, 403 and 404
  // have their own kinds, and another status such as 422 becomes "rejected". A 502 with `errors:
  // ["x"]` gives just `{ kind: "server" }`, because server messages are kept for client errors
  // alone.
  it.each<[string, ClientResponse, object]>([
    ["a connection error", failed("CONNECTION_ERROR", null), { kind: "cannot-connect" }],
    ["a network error", failed("NETWORK_ERROR", null), { kind: "cannot-connect" }],
    ["a timeout", failed("TIMEOUT_ERROR", null), { kind: "timeout" }],
    ["a server error", failed("SERVER_ERROR", 502, { errors: ["x"] }), { kind: "server" }],
    ["a cancelled request", failed("CANCEL_ERROR", null), { kind: "unknown" }],
    ["no code", failed(null, null), { kind: "unknown" }],
    ["an unknown error", failed("UNKNOWN_ERROR", 302), { kind: "unknown" }],
    [
      "401 with two messages",
      failed("CLIENT_ERROR", 401, { errors: ["a", "b"] }),
      { kind: "unauthorized", errors: ["a", "b"] },
    ],
    ["403", failed("CLIENT_ERROR", 403, { errors: ["no"] }), { kind: "forbidden", errors: ["no"] }],
    [
      "404 without errors",
      failed("CLIENT_ERROR", 404, { data: null }),
      { kind: "not-found", errors: [] },
    ],
    ["422 without a body", failed("CLIENT_ERROR", 422), { kind: "rejected", errors: [] }],
    ["422 with a text body", failed("CLIENT_ERROR", 422, "nope"), { kind: "rejected", errors: [] }],
  ])("maps %s", (_, response, expected) => {
    expect(getGeneralApiProblem(response)).toEqual(expected);
  });
});

describe("handlers", () => {
  // No resources at all counts as "bad-data" for the resolving handler, although the plain handler
  // below accepts the same empty `data`.
  const emptyList = succeeded({ data: [] });

  it("keeps a success body as it came, errors and all", () => {
    const body = { data: [], errors: ["ignored"] };
    // No `isExpected` check is passed here, so neither the `errors` member nor a missing body is
    // looked at.
    expect(handleGeneralApiResponse(succeeded(body))).toEqual({ kind: "ok", data: body });
    expect(handleGeneralApiResponse(succeeded(undefined))).toEqual({ kind: "ok", data: undefined });
  });

  it.each<[string, ClientResponse, object]>([
    ["an empty list", emptyList, { kind: "bad-data" }],
    [
      "a body with errors",
      succeeded({ data: [{ id: "1", type: "a" }], errors: ["broken"] }),
      { kind: "bad-data", errors: ["broken"] },
    ],
    ["no body", succeeded(null), { kind: "bad-data" }],
    ["a text body", succeeded("<html>"), { kind: "bad-data" }],
    ["a single resource", succeeded({ data: { id: "1", type: "a" } }), { kind: "bad-data" }],
    [
      "a list with a non-object",
      succeeded({ data: [{ id: "1", type: "a" }, 3] }),
      { kind: "bad-data" },
    ],
    ["a failure", failed("CLIENT_ERROR", 404), { kind: "not-found", errors: [] }],
  ])("the resolving handler refuses %s", (_, response, expected) => {
    // The body with errors is refused before its resources are resolved, though its `data` is a
    // good list, and its `errors` are handed on. For malformed lists it makes no difference
    // whether the resolver throws or returns nothing: both end as "bad-data".
    expect(handleGeneralApiResponseWithRelationships(response)).toEqual(expected);
  });

  it("the resolving handler gives the resolved list", () => {
    const result = handleGeneralApiResponseWithRelationships(
      succeeded({
        data: [
          {
            id: "1",
            type: "card",
            attributes: {},
            relationships: { theme: { data: { type: "theme", id: "9" } } },
          },
        ],
        included: [{ id: "9", type: "theme", attributes: { name: "Spring" } }],
      }),
    );
    // The relationship's name becomes a field of the card, holding the `included` entry with type
    // "theme" and id "9". `objectContaining` leaves room for the card's other fields.
    expect(result).toEqual({
      kind: "ok",
      data: [
        expect.objectContaining({
          id: "1",
          theme: { id: "9", type: "theme", attributes: { name: "Spring" } },
        }),
      ],
    });
  });
});
