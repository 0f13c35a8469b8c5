import type { ListItem } from "../core/api/types/lists";
import {
  transformListDocument,
  withItemUpdated,
  type CachedListDocument,
} from "../features/lists/listDocuments";
import { sortListItems } from "../features/lists/listsUtils";
import type { Report } from "./inPage";
import { median, time } from "./measure";

// A change to a long list as the cache applies it: one completion in a list of 1,000 items
// in 10 sections. Each row reads only its own item (a `select` per row), so a row is drawn
// again only when the record it selects is a new object; the patch's time is set beside a
// plain sort of the same items.

const ITEMS = 1_000;
const SECTIONS = 10;
const RUNS = 200;

function items(): ListItem[] {
  return Array.from({ length: ITEMS }, (_, i) => ({
    id: String(5000 + i),
    type: "list_item",
    attributes: {
      label: `Item ${i}`,
      section: i % SECTIONS === 0 ? null : `Section ${i % SECTIONS}`,
      position: Math.floor(i / SECTIONS) + 1,
      status: i % 7 === 0 ? "completed" : "pending",
      created_at: "2027-01-01T09:00:00.000Z",
    },
  }));
}

/** What each row selects: its own record, as long as the list holds it. */
const rowSelection = (document: CachedListDocument, id: string) =>
  document.transformed.listItemsById[id];

export function benchLists(): Report {
  const all = items();
  const document = transformListDocument({
    data: { id: "7", type: "list", attributes: { label: "Long", color: "#000", kind: "to_do" } },
    included: all,
    meta: { sections: [] },
  });
  const target = document.included[500];
  const completed: ListItem = {
    ...target,
    attributes: { ...target.attributes, status: "completed" },
  };

  const after = withItemUpdated(document, completed);
  const redrawn = document.included.filter(
    (item) => rowSelection(document, item.id) !== rowSelection(after, item.id),
  ).length;

  const patch = median(time(RUNS, () => withItemUpdated(document, completed)));
  const sort = median(time(RUNS, () => [...all].sort(sortListItems)));
  const ratio = patch / sort;

  const text = [
    `Lists: a completion in ${ITEMS.toLocaleString("en")} items in ${SECTIONS} sections`,
    `  rows drawn again: ${redrawn} of ${ITEMS}`,
    `  patch ${patch.toFixed(3)} ms, plain sort of the same items ${sort.toFixed(3)} ms`,
  ].join("\n");
  return {
    text,
    goals: [
      { name: "list completion patch", ratio, goal: 1.5, reference: "a plain sort" },
      { name: "list rows drawn again", ratio: redrawn, goal: 1, reference: "one row" },
    ],
  };
}
