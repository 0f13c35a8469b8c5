/*
 * Pins the chore operations of the API client from both ends: the request each one sends, and what
 * its answer means to the caller. The table pairs a call with the method, path, query and body
 * expected of it, and describeOperations takes that table. The later tests call a signed-in server
 * directly and follow state across calls, such as a balance that rises and falls or a day that
 * disappears from a list.
 */
import type { Api } from "./api";
import {
  privateFrame,
  signedInStandIn,
  describeOperations,
  type OperationCase,
} from "@/test-utils/operationCases";
import type { ApiResult } from "./problem";
import { ScheduledItemUpdateApplyTo } from "./scheduled";
import type { ChoresDocument } from "./types/chores";

// The demo family's "Family Calendar".
const frameId = "102";
const base = `frames/${frameId}/chores`;
/**
 * The UTC day, not the local one. It is passed on as text, and choresPath sends day texts
 * unchanged, so the phone's zone plays no part.
 */
const today = () => new Date().toISOString().slice(0, 10);
const MIA = "303";
const LEO = "304";

const standIn = signedInStandIn();

/**
 * Has no profile on purpose: each use adds either category_id for one profile or category_ids for
 * several.
 */
const newChore = {
  summary: "Set the table",
  start: "2024-03-05",
  start_time: "17:30",
  recurrence_set: null,
  recurring_until: null,
  reward_points: 2,
};

const cases: OperationCase[] = [
  {
    name: "getChores without late chores",
    call: (api) => api.getChores({ frameId, before: "2024-03-05", after: "2024-03-05" }),
    method: "GET",
    path: base,
    query: "after=2024-03-05&before=2024-03-05&include_late=false",
  },
  {
    name: "getChores with late chores",
    call: (api) =>
      api.getChores({ frameId, before: "2024-03-06", after: "2024-03-05", includeLate: true }),
    method: "GET",
    path: base,
    query: "after=2024-03-05&before=2024-03-06&include_late=true",
  },
  {
    name: "createChore",
    call: (api) => api.createChore({ frameId, chore: { ...newChore, category_id: MIA } }),
    method: "POST",
    path: base,
    query: "",
    body: { ...newChore, category_id: MIA },
  },
  {
    name: "createMultipleChores",
    call: (api) =>
      api.createMultipleChores({ frameId, chore: { ...newChore, category_ids: [MIA, LEO] } }),
    method: "POST",
    path: `${base}/create_multiple`,
    query: "",
    body: { ...newChore, category_ids: [MIA, LEO] },
  },
  {
    name: "updateChore",
    // The null has to reach the server as null, while applyTo moves into the body as apply_to,
    // next to the chore's own fields.
    call: (api) =>
      api.updateChore({
        frameId,
        choreId: "903",
        chore: { summary: "Take out the bins", reward_points: null },
        applyTo: ScheduledItemUpdateApplyTo.All,
      }),
    method: "PUT",
    path: `${base}/903`,
    query: "",
    body: { summary: "Take out the bins", reward_points: null, apply_to: "all" },
  },
  {
    name: "updateChore of one that does not repeat",
    // Without applyTo the client sets apply_to to undefined, and the JSON body then leaves the
    // member out.
    call: (api) => api.updateChore({ frameId, choreId: "903", chore: { status: "complete" } }),
    method: "PUT",
    path: `${base}/903`,
    query: "",
    body: { status: "complete" },
  },
  {
    name: "deleteChore of one that does not repeat",
    call: (api) => api.deleteChore({ frameId, choreId: "903" }),
    method: "DELETE",
    path: `${base}/903`,
    query: "",
  },
  ...(["one", "future", "all"] as const).map((applyTo) => ({
    name: `deleteChore of a repeating one, ${applyTo}`,
    // A repeating chore is addressed by its id plus a day, as in 901-2024-03-05. Unlike
    // updateChore, which puts apply_to in the body, a delete carries it in the query.
    call: (api: Api) => api.deleteChore({ frameId, choreId: `901-${today()}`, applyTo }),
    method: "DELETE",
    path: `${base}/901-${today()}`,
    query: `apply_to=${applyTo}`,
  })),
];

/**
 * Unwraps a successful answer. Any other kind throws its name, so a failed request shows up as
 * "not-found" or "timeout" rather than as an error about undefined data.
 */
const chores = (result: ApiResult<ChoresDocument>) => {
  if (result.kind !== "ok") throw new Error(result.kind);
  return result.data;
};

describeOperations("chore operations", cases, { refusals: ["Chore could not be saved"] });

describe("chore requests", () => {
  it("refuses a frame the user cannot reach", async () => {
    const result = await standIn.api.getChores({ frameId: "999", before: today(), after: today() });
    expect(result).toEqual({ kind: "not-found", errors: ["Frame not found."] });
  });
  // A POST gets the same not-found as the read above, not a forbidden.
  it("refuses another family's frame, for changes too", async () => {
    const result = await standIn.api.createChore({
      frameId: privateFrame(standIn.server),
      chore: { ...newChore, category_id: MIA },
    });
    expect(result).toEqual({ kind: "not-found", errors: ["Frame not found."] });
  });
});

describe("chore answers", () => {
  it("gives a day's chores with their profiles, late ones only when asked", async () => {
    const day = today();
    // before and after are the same day, and that day's chores still come back, so both bounds are
    // inclusive.
    const plain = chores(await standIn.api.getChores({ frameId, before: day, after: day }));
    expect(plain.data.map((chore) => chore.id)).toEqual(
      expect.arrayContaining([`901-${day}`, `902-${day}`, "903", "905", "907"]),
    );
    // 904 is the late chore: absent here, and present as pending once includeLate is set below.
    expect(plain.data.some((chore) => chore.id === "904")).toBe(false);
    expect(plain.included?.map((profile) => profile.attributes.label).sort()).toEqual([
      "Alex",
      "Leo",
      "Mia",
    ]);

    const withLate = chores(
      await standIn.api.getChores({ frameId, before: day, after: day, includeLate: true }),
    );
    expect(withLate.data.find((chore) => chore.id === "904")?.attributes.status).toBe("pending");
  });

  // The two updates belong together. Ticking 903 brings Leo's balance to 10 and unticking brings
  // it to 7, so the chore is worth 3 stars, and the second call also puts the chore back to
  // pending.
  it("adds a chore's stars when it is ticked and takes them back when unticked", async () => {
    const ticked = await standIn.api.updateChore({
      frameId,
      choreId: "903",
      chore: { status: "complete" },
    });
    expect(ticked).toMatchObject({
      kind: "ok",
      data: {
        data: { id: "903", attributes: { status: "complete" } },
        meta: { reward_points: { category_id: LEO, current_point_balance: 10 } },
      },
    });
    const unticked = await standIn.api.updateChore({
      frameId,
      choreId: "903",
      chore: { status: "pending" },
    });
    expect(unticked).toMatchObject({
      data: { meta: { reward_points: { current_point_balance: 7 } } },
    });
  });

  it("takes one day out of a repeating chore", async () => {
    const day = today();
    await standIn.api.deleteChore({
      frameId,
      choreId: `901-${day}`,
      applyTo: ScheduledItemUpdateApplyTo.This,
    });
    const left = chores(await standIn.api.getChores({ frameId, before: day, after: day }));
    expect(left.data.some((chore) => chore.id === `901-${day}`)).toBe(false);
    // 902 on the same day must survive, which shows that the delete took out one chore and not the
    // whole day.
    expect(left.data.some((chore) => chore.id === `902-${day}`)).toBe(true);
  });

  it("makes one chore per profile", async () => {
    const result = await standIn.api.createMultipleChores({
      frameId,
      chore: { ...newChore, category_ids: [MIA, LEO] },
    });
    if (result.kind !== "ok") throw new Error(result.kind);
    // createMultipleChores has the same result type as createChore, but this answer is a list,
    // hence the cast before mapping.
    const created = result.data.data as { relationships?: { category: { data: unknown } } }[];
    expect(created.map((chore) => chore.relationships?.category.data)).toEqual([
      { type: "category", id: MIA },
      { type: "category", id: LEO },
    ]);
  });

  // Two spaces count as blank. The client sends them untrimmed and hands the server's message back
  // in errors.
  it("turns a refusal of a blank title into its message", async () => {
    const result = await standIn.api.createChore({
      frameId,
      chore: { ...newChore, summary: "  ", category_id: MIA },
    });
    expect(result).toEqual({ kind: "rejected", errors: ["Summary can't be blank"] });
  });
});
