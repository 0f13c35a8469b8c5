/*
 * Feeds wrongly shaped success answers to read operations and to log-in, and expects "bad-data"
 * for each of them. Every planned body comes with status 200 or is not JSON at all, so the refusal
 * has to come from the client's own reading of the body. Bodies and operations are kept in
 * separate tables and multiplied, so a new row in either is tried with all rows of the other.
 * Tests without planned answers then show that the same operations accept sound ones.
 */
import type { FailureMode } from "@/devserver/control";

import type { Api } from "./api";
import { signedInStandIn } from "@/test-utils/operationCases";
import type { ApiResult } from "./problem";

// A success whose body is not what the operation reads must come back as "bad-data": a
// value that passed as "ok" would only throw later, where a screen draws it.
const frameWithoutApps = { data: [{ id: "101", type: "frames", attributes: { name: "Den" } }] };
/**
 * The resource is there and has an id, so a check that stops at `data` would let it through.
 */
const userWithoutAttributes = { data: { id: "1", type: "users", attributes: null } };

/**
 * Each row is a label for the test title and the answer to plan.
 */
const bodies: [string, FailureMode][] = [
  ["a body that is not JSON", { mode: "not-json" }],
  ['{"data": null}', { mode: "status", status: 200, body: { data: null } }],
  ["an empty body", { mode: "status", status: 200, body: "" }],
  ["an empty object", { mode: "status", status: 200, body: {} }],
  ["a bare list", { mode: "status", status: 200, body: [] }],
];

/**
 * Each row holds the title, the path to plan the answer for and the call; the path must be the one
 * that the call requests, or the planned answer is never met.
 */
const operations: [string, string, (api: Api) => Promise<ApiResult<unknown>>][] = [
  ["getFrames", "frames", (api) => api.getFrames()],
  ["getFrame", "frames/101", (api) => api.getFrame({ frameId: "101" })],
  ["getUser", "user", (api) => api.getUser()],
  ["getDevices", "frames/101/devices", (api) => api.getDevices({ frameId: "101" })],
];

const standIn = signedInStandIn();

/**
 * 4 operations times 5 bodies give 20 tests.
 */
const cases = operations.flatMap(([name, path, call]) =>
  bodies.map(([body, failure]) => [name, body, path, call, failure] as const),
);

it.each(cases)("%s with %s gives bad-data", async (_, __, path, call, failure) => {
  // Limited to GET, the method of all four reads; no row of `bodies` names a method that would
  // override it.
  await standIn.server.planFailure(path, { method: "GET", ...failure });
  expect(await call(standIn.api)).toEqual({ kind: "bad-data" });
});

it.each<[string, string, unknown, (api: Api) => Promise<ApiResult<unknown>>]>([
  ["a frame without attributes.apps", "frames", frameWithoutApps, (api) => api.getFrames()],
  [
    "one frame without attributes.apps",
    "frames/101",
    { data: frameWithoutApps.data[0] },
    (api) => api.getFrame({ frameId: "101" }),
  ],
  ["a user with attributes: null", "user", userWithoutAttributes, (api) => api.getUser()],
  [
    "a log-in answer with attributes: null",
    "sessions",
    userWithoutAttributes,
    (api) => api.loginUser({ email: "sam@example.com", password: "pw" }),
  ],
])("%s gives bad-data", async (_, path, body, call) => {
  // No method is given, because the log-in row is a POST while the others are GETs.
  await standIn.server.planFailure(path, { mode: "status", status: 200, body });
  expect(await call(standIn.api)).toEqual({ kind: "bad-data" });
});

it("still gives the stand-in's own answers as ok", async () => {
  for (const [, , call] of operations) {
    // Guards against a check so strict that it would refuse everything and still pass the tests
    // above.
    expect((await call(standIn.api)).kind).toBe("ok");
  }
});

describe("the family side's list reads", () => {
  const reads: [string, string, (api: Api) => Promise<ApiResult<unknown>>][] = [
    ["the lists overview", "frames/102/lists", (api) => api.getLists({ frameId: "102" })],
    ["the recipe box", "frames/102/meals/recipes", (api) => api.getMealRecipes({ frameId: "102" })],
  ];
  // Each shape breaks one level further in: the list, its attributes, a name inside them, then the
  // included resources. The last two keep `data` a valid empty list, so only `included` can cause
  // the refusal.
  const shapes: [string, unknown][] = [
    ["one resource instead of a list", { data: { id: "1", type: "list", attributes: {} } }],
    ["resources without attributes", { data: [{ id: "1", type: "list" }] }],
    ["a resource without its name", { data: [{ id: "1", type: "list", attributes: {} }] }],
    ["included that is no list", { data: [], included: { id: "5" } }],
    ["included resources without attributes", { data: [], included: [{ id: "5", type: "x" }] }],
  ];
  // 2 reads times 5 shapes give 10 tests.
  const cases = reads.flatMap(([what, path, call]) =>
    shapes.map(([shape, body]) => [what, shape, path, call, body] as const),
  );

  it.each(cases)("%s answered with %s gives bad-data", async (_, __, path, call, body) => {
    await standIn.server.planFailure(path, { method: "GET", mode: "status", status: 200, body });
    expect(await call(standIn.api)).toEqual({ kind: "bad-data" });
  });

  it.each(reads)("%s still gives the stand-in's own answer as ok", async (_, __, call) => {
    expect((await call(standIn.api)).kind).toBe("ok");
  });
});
