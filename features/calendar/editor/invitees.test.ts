/*
 * Exercises the invitee picker's list functions with plain arrays, with no rendering or mocks. The
 * first group covers matching addresses whatever their case when adding, removing and offering
 * them; the second covers ranking, where the score decides first and the collator settles ties.
 */
import {
  addInvitee,
  inviteeCandidates,
  isTypedAddress,
  rankInvitees,
  removeInvitee,
} from "./invitees";

describe("invitee addresses are compared without case", () => {
  it("removes an invitee stored with capitals", () => {
    expect(removeInvitee(["Ann@Example.com", "bo@example.com"], "ann@example.com")).toEqual([
      "bo@example.com",
    ]);
  });

  // In the second row the stored capitals come back untouched: a duplicate yields a copy of the
  // list, not a normalised one.
  it.each([
    [
      "a new address, in lower case",
      ["bo@example.com"],
      " Ann@Example.COM",
      ["bo@example.com", "ann@example.com"],
    ],
    ["not the same address twice", ["Ann@Example.com"], "ann@example.com", ["Ann@Example.com"]],
  ])("adds %s", (_, invited, address, expected) => {
    expect(addInvitee(invited, address)).toEqual(expected);
  });

  it("offers each address once, contacts first, without those invited in any case", () => {
    expect(
      inviteeCandidates(
        ["Cy@Example.com", "ann@example.com", "cy@example.com "],
        ["ANN@example.com", "dee@example.com", "bo@example.com"],
        ["Bo@Example.com"],
      ),
    ).toEqual(["cy@example.com", "ann@example.com", "dee@example.com"]);
  });

  // The text is judged untrimmed, so one trailing space is enough to refuse it.
  it.each([
    ["Ann@Example.com", true],
    ["ann@example.com ", false],
    ["ann@example", false],
    ["", false],
  ])("takes %p as a typed address: %p", (text, expected) => {
    expect(isTypedAddress(text)).toBe(expected);
  });
});

describe("ranking the candidates", () => {
  it("gives nothing for an empty term", () => {
    expect(rankInvitees("  ", ["ann@example.com"])).toBeUndefined();
  });

  it("ranks two candidates holding the term by their similarity and drops poor matches", () => {
    const ranking = rankInvitees("ANN", [
      "zed.joanna.smith@example.com",
      "ann@example.com",
      "qqq@zzz.io",
    ]);
    expect(ranking?.results).toEqual(["ann@example.com", "zed.joanna.smith@example.com"]);
    // A dropped candidate keeps its entry in the scores.
    expect(ranking?.scores.get("qqq@zzz.io")).toBeLessThan(0.6);
  });

  it("orders equal scores by address and still ranks thousands of contacts", () => {
    const many = Array.from({ length: 5000 }, (_, i) => `person${i}@example.com`);
    const ranking = rankInvitees("person42@", ["b.person42@x.io", "a.person42@x.io", ...many]);
    expect(ranking?.results[0]).toBe("person42@example.com");
    const tied = ranking?.results.filter((item) => item.endsWith("@x.io"));
    expect(tied).toEqual(["a.person42@x.io", "b.person42@x.io"]);
  });

  // Numeric collation puts 3 before 12, though "12" sorts first as text. Base sensitivity makes é
  // equal e, so the stable sort leaves those two as they came.
  it.each([
    ["numbers by their value", "ann", ["ann.12.x@b.io", "ann.3.xx@b.io"], [1, 0]],
    ["addresses alike but for accents as they came", "x@b", ["rené.x@b.io", "rene.x@b.io"], [0, 1]],
    ["the same, given the other way round", "x@b", ["rene.x@b.io", "rené.x@b.io"], [0, 1]],
  ])("orders equal scores: %s", (_, term, candidates, order) => {
    const ranking = rankInvitees(term, [...candidates, "qqq@zzz.io"]);
    // Unequal scores would decide the order themselves and leave the tie rule untested.
    expect(new Set(candidates.map((item) => ranking?.scores.get(item))).size).toBe(1);
    expect(ranking?.results).toEqual(order.map((n) => candidates[n]));
  });
});
