/*
 * Checks the pure helpers of the select screen: toggling that keeps the order, the title's
 * wording, and the wait worked out from a deletion's answer.
 */
import { deletionSettleDelay, selectionTitle, toggleSelection } from "./selection";

describe("toggleSelection", () => {
  it("adds and removes by key, making a new set each time and keeping the order of adding", () => {
    const empty = new Set<string>();
    const one = toggleSelection(empty, "303");
    const two = toggleSelection(one, "301");
    const three = toggleSelection(two, "302");
    // A set changed in place would pass the order checks but fail here and on the size of `empty`.
    expect(one).not.toBe(empty);
    expect(empty.size).toBe(0);
    expect([...three]).toEqual(["303", "301", "302"]);

    const removed = toggleSelection(three, "301");
    expect([...removed]).toEqual(["303", "302"]);
    // Picked again, it counts as picked last.
    expect([...toggleSelection(removed, "301")]).toEqual(["303", "302", "301"]);
  });
});

describe("selectionTitle", () => {
  it.each([
    [[], "Select"],
    [["1"], "1 selected"],
    [["1", "2", "3"], "3 selected"],
  ])("%p reads %p", (keys, title) => {
    expect(selectionTitle(new Set(keys))).toBe(title);
  });
});

// Each row's wait is 1000 + 40 × the count. Five entries give 1200 although 3 were requested, and
// an empty list counts as 0 instead of falling back to the request. Null and text carry no list,
// so there the requested number counts.
describe("deletionSettleDelay", () => {
  it.each([
    ["a list of 5", ["a", "b", "c", "d", "e"], 3, 1200],
    ["an empty list", [], 3, 1000],
    ["a document listing 2", { data: [{ id: "1" }, { id: "2" }] }, 5, 1080],
    ["the stand-in's deleted ids", { data: null, meta: { deleted: ["1", "2", "3"] } }, 3, 1120],
    ["no body", null, 4, 1160],
    ["text", "ok", 2, 1080],
  ])("waits for %s", (_, body, requested, delay) => {
    expect(deletionSettleDelay(body, requested)).toBe(delay);
  });
});
