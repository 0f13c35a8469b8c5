/*
 * Compares ROUTE_TABLE with the files under the routes directory, which is walked once while the
 * module loads. A file without a table entry fails a test, while an entry without a file only
 * becomes a to-do.
 */
import fs from "node:fs";
import path from "node:path";

import { ROUTE_TABLE } from "./routeTable";

const ROUTES_DIR = path.join(__dirname, "..", "..", "routes");

function routeFiles(dir: string, prefix = ""): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    // The prefix is joined with "/" on every platform so that it compares with table paths;
    // path.join serves the disk only. For example, "a" and "b.tsx" give "a/b".
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return routeFiles(path.join(dir, entry.name), relative);
    return /\.(tsx|ts)$/.test(entry.name) ? [relative.replace(/\.(tsx|ts)$/, "")] : [];
  });
}

const present = new Set(routeFiles(ROUTES_DIR));
const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe("route table", () => {
  it("holds 142 routes in character-code order, the root layout last", () => {
    const keys = ROUTE_TABLE.map((route) => `./${route.path}.tsx`);
    expect(keys).toHaveLength(142);
    // Equal neighbours would still pass the order check below, so duplicates are caught here.
    expect(new Set(keys).size).toBe(142);
    expect([...keys].sort(byCharCode)).toEqual(keys);
    expect(keys[keys.length - 1]).toBe("./_layout.tsx");
    expect(keys[keys.length - 2]).toBe("./+not-found.tsx");
  });

  it("has an entry for every route file", () => {
    const known = new Set(ROUTE_TABLE.map((route) => route.path));
    expect([...present].filter((file) => !known.has(file))).toEqual([]);
  });

  // What the route tree still lacks: one to-do per route whose screen is yet to come.
  for (const route of ROUTE_TABLE.filter((entry) => !present.has(entry.path))) {
    it.todo(`route ${route.path} (${route.screen})`);
  }
});
