/*
 * Checks the import rules through tables of inputs and expected results, plus the options each
 * engine offers. Nothing is rendered and no server is asked: answers and created items are built
 * by the helpers from `./testing`. Many rows pin down edge cases such as unknown statuses, empty
 * values and addresses of the device itself.
 */
import {
  POLL_MS,
  addedLine,
  cleanUrl,
  groupCreatedItems,
  intentRefetchInterval,
  splitCategoryIds,
  statusLabel,
} from "./importRules";
import { uploaderOptionKeys } from "./uploaderOptions";
import { createdItem, intentAnswer } from "./testing";

// One group covers what is accepted and rewritten, the other what is refused and with which text.
describe("cleanUrl", () => {
  it.each([
    ["http://a.com", "https://a.com"],
    ["HTTP://a.com", "https://a.com"],
    ["Http://a.com/x?y=1", "https://a.com/x?y=1"],
    ["https://a.com", "https://a.com"],
    ["HTTPS://a.com/path", "https://a.com/path"],
    ["https://a.com/?next=http://b.com", "https://a.com/?next=http://b.com"],
    ["a.com/recipes", "https://a.com/recipes"],
    ["  www.a.com  \n", "https://www.a.com"],
    // This device's own pages keep plain http: nothing answers https there.
    ["localhost:4762/page", "http://localhost:4762/page"],
    ["http://localhost:8670/pages/lemon-pancakes", "http://localhost:8670/pages/lemon-pancakes"],
    ["HTTP://127.0.0.1/x", "http://127.0.0.1/x"],
    ["http://[::1]:8081", "http://[::1]:8081"],
    ["https://localhost:8670/", "https://localhost:8670/"],
    // Only the host counts: another site naming localhost is upgraded.
    ["http://localhost.example/x", "https://localhost.example/x"],
    ["http://a.com/?to=localhost", "https://a.com/?to=localhost"],
  ])("%j becomes %j", (copied, url) => {
    expect(cleanUrl(copied)).toEqual({ url });
  });

  // Blank text is trimmed to nothing and counts as empty. "http:a.com" has an accepted scheme but
  // lacks the two slashes, so it is refused and not repaired.
  it.each([
    ["", "The clipboard is empty."],
    ["   ", "The clipboard is empty."],
    ["ftp://a.com", "That isn't a web address."],
    ["javascript:alert(1)", "That isn't a web address."],
    ["http:a.com", "That isn't a web address."],
  ])("%j is refused", (copied, problem) => {
    expect(cleanUrl(copied)).toEqual({ problem });
  });
});

describe("intentRefetchInterval", () => {
  // "something_new" stops the reading because unknown statuses count as done. The last row is
  // still in progress, yet a hidden screen wins over the status.
  it.each([
    ["awaiting_upload", true, POLL_MS],
    ["processing", true, POLL_MS],
    ["awaiting_approval", true, POLL_MS],
    ["approved", true, false],
    ["no_results", true, false],
    ["corrupted_upload", true, false],
    ["something_new", true, false],
    ["processing", false, false],
  ] as const)("%s while shown=%s reads again after %s", (status, shown, interval) => {
    // The cast lets the table pass a status that the type doesn't list.
    expect(intentRefetchInterval(intentAnswer("9", { status: status as never }), shown)).toBe(
      interval,
    );
  });

  it("keeps reading after a failed read, and reads nothing while hidden", () => {
    // An answer that isn't "ok" says nothing about the import, so reading goes on at the same
    // pace.
    expect(intentRefetchInterval({ kind: "server" }, true)).toBe(POLL_MS);
    expect(intentRefetchInterval(undefined, false)).toBe(false);
  });
});

// The local "failed" matters only while the server awaits the file: with "processing" the label
// stays. "rejected" has no label at all, while an unknown status reads "Complete!".
it.each([
  ["awaiting_upload", undefined, "Uploading..."],
  ["awaiting_upload", "uploading", "Uploading..."],
  // The file never arrived: the import waits for good, like a failed one.
  ["awaiting_upload", "failed", undefined],
  ["processing", "failed", "Processing"],
  ["processing", undefined, "Processing"],
  ["approved", undefined, "Complete!"],
  ["rejected", undefined, undefined],
  ["brand_new", undefined, "Complete!"],
] as const)("the history's status line for %s (file %s) is %s", (status, upload, label) => {
  expect(statusLabel(status, upload)).toBe(label);
});

// "Camping" comes third but joins the first group, since a group keeps the place of its first
// item. The unknown class "Robot" is kept under a general title, not dropped.
it("groups created items by class in the order their first item comes", () => {
  const groups = groupCreatedItems([
    createdItem("1", "List", "Groceries"),
    createdItem("2", "ListItem", "Milk"),
    createdItem("3", "List", "Camping"),
    createdItem("4", "Robot" as never, "Beep"),
  ]);
  expect(groups.map((group) => [group.title, group.items.map((item) => item.id)])).toEqual([
    ["Lists", ["1", "3"]],
    ["List Items", ["2"]],
    ["Other Items", ["4"]],
  ]);
});

// Only exactly 1 is singular; 0 takes the plural like 3.
it.each([
  [1, "Your item was added."],
  [0, "Your items were added."],
  [3, "Your items were added."],
])("%i items: %s", (count, line) => expect(addedLine(count)).toBe(line));

// The key order is part of the check. Inline, the recipe importer loses its fifth option,
// "library", while the list importer keeps all three of its own.
it.each([
  ["event_importer", false, ["camera", "mic", "library", "email"]],
  ["recipe_importer", false, ["browser", "url", "camera", "mic", "library"]],
  ["recipe_importer", true, ["browser", "url", "camera", "mic"]],
  ["list_importer", true, ["camera", "mic", "library"]],
] as const)("%s (inline %s) offers %j", (engine, inline, keys) => {
  expect(uploaderOptionKeys(engine, inline)).toEqual(keys);
});

// The empty string needs its own row because splitting "" at commas gives one empty id, not none.
it.each([
  [undefined, []],
  ["", []],
  ["301", ["301"]],
  ["301,302", ["301", "302"]],
])("profile ids %j split into %j", (value, ids) => {
  expect(splitCategoryIds(value)).toEqual(ids);
});
