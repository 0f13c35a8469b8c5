/*
 * Checks the rules behind the copy screen without rendering it: which rows are offered, what a
 * press still has to send, when the copy is complete, and how a tick is toggled. The sending cases
 * set one fixed selection against different records of what has already gone through, and check
 * the pending ids and the completion together, since the second is derived from the first.
 */
import type { Album } from "@/core/api/types/messages";
import { frameFixture } from "@/features/devices/testing/frames";

import { copyRows, isCopyComplete, pendingCopies, toggled } from "./copyRules";

const album = (id: string, editable = true): Album => ({
  id,
  type: "albums",
  attributes: { title: `Album ${id}`, editable, photos_count: 0, videos_count: 0 },
});

/**
 * One frame for each outcome: 101 is the source and is left out, 104 and 102 are offered, and 105
 * is dropped because its access is still awaiting approval. The calendar device shows that the
 * kind of app does not matter.
 */
const FRAMES = [
  frameFixture("101", { name: "Kitchen" }),
  frameFixture("104", { name: "Grandma's Frame" }),
  frameFixture("105", { name: "Waiting", access: "awaiting_approval" }),
  frameFixture("102", { name: "Calendar", apps: ["calendar"] }),
];
/**
 * 402 is not editable, so even the owner is not offered it.
 */
const ALBUMS = [album("401"), album("402", false)];

const labels = (rows: ReturnType<typeof copyRows>) => rows.map((row) => row.label);

describe("what messages may be copied to", () => {
  it("offers the other approved devices and, to the owner, the editable albums", () => {
    const rows = copyRows({
      frames: FRAMES,
      sourceFrameId: "101",
      albums: ALBUMS,
      frameOwner: true,
    });
    expect(labels(rows)).toEqual([
      "Frames",
      "Grandma's Frame",
      "Calendar",
      "Current Frame Albums",
      "Album 401",
    ]);
  });

  // The albums are passed in here as well, so it is `frameOwner` alone that keeps them out; the
  // only frame is the source itself.
  it("keeps both headers for a member with nothing to offer", () => {
    const rows = copyRows({
      frames: [FRAMES[0]],
      sourceFrameId: "101",
      albums: ALBUMS,
      frameOwner: false,
    });
    expect(labels(rows)).toEqual(["Frames", "Current Frame Albums"]);
  });
});

describe("sending each copy once", () => {
  // Sets keep their insertion order, so the pending ids can be compared as plain lists: 104 before
  // 102.
  const chosen = { frameIds: new Set(["104", "102"]), albumIds: new Set(["401"]) };
  const none = { frameIds: new Set<string>(), albumIds: new Set<string>() };

  // Each row gives what was already sent, what remains pending, and whether the copy is complete.
  // One kind having gone through never completes the copy while the other is still chosen.
  it.each([
    ["nothing sent yet", none, { frameIds: ["104", "102"], albumIds: ["401"] }, false],
    [
      "the albums went, the devices failed",
      { frameIds: new Set<string>(), albumIds: new Set(["401"]) },
      { frameIds: ["104", "102"], albumIds: [] },
      false,
    ],
    [
      "the devices went, the albums failed",
      { frameIds: new Set(["104", "102"]), albumIds: new Set<string>() },
      { frameIds: [], albumIds: ["401"] },
      false,
    ],
    ["everything went", chosen, { frameIds: [], albumIds: [] }, true],
  ])("%s", (_, done, pending, complete) => {
    expect(pendingCopies(chosen, done)).toEqual(pending);
    expect(isCopyComplete(chosen, done)).toBe(complete);
  });

  it("is never complete with nothing chosen", () => {
    // With nothing chosen nothing is pending either, so without its own check an empty selection
    // would count as complete and the screen would leave at once.
    expect(isCopyComplete(none, chosen)).toBe(false);
  });

  it("is complete once the failed kind is unticked", () => {
    const albumsOnly = { frameIds: new Set<string>(), albumIds: new Set(["401"]) };
    // Only the album is still chosen and it has been sent, so the devices that failed earlier no
    // longer hold completion back.
    expect(isCopyComplete(albumsOnly, { ...none, albumIds: new Set(["401"]) })).toBe(true);
  });

  it("toggles into a new set", () => {
    const start = new Set(["1"]);
    const added = toggled(start, "2");
    // React notices a state change by identity, so changing the given set in place would leave the
    // row's tick undrawn.
    expect(added).not.toBe(start);
    expect([...added]).toEqual(["1", "2"]);
    expect([...toggled(added, "1")]).toEqual(["2"]);
  });
});
