// The HTML pages and scripts of a web export, for the scripts that rewrite them after the export.
const { readdirSync, readFileSync, writeFileSync } = require("node:fs");
const path = require("node:path");

/**
 * Calls `rewrite` with every page's HTML; a text it returns replaces the page, nothing
 * leaves it as it is. Gives the number of pages.
 */
function rewritePages(dir, rewrite) {
  const pages = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith(".html"));
  for (const page of pages) {
    const file = path.join(dir, page);
    const next = rewrite(readFileSync(file, "utf8"));
    if (typeof next === "string") writeFileSync(file, next);
  }
  return pages.length;
}

/** Whether a script is an entry bundle: it runs its modules (`__r(id)`), a lazy chunk only defines them. */
const isEntryBundle = (text) => /\n__r\(\d+\);/.test(text);

module.exports = { isEntryBundle, rewritePages };
