// The first screen's JavaScript, counted from a web export: every script the index page
// loads or preloads, gzipped. Fails (exit 1) above the budget, so the first screen cannot
// quietly grow as features land: a feature's screens belong in lazy chunks (README).
//   node scripts/first-screen-size.js <export folder> [budget in KB]
const { readFileSync } = require("node:fs");
const path = require("node:path");
const { gzipSync } = require("node:zlib");

// Kilobytes (1024 bytes) of gzipped JavaScript; raise it only with a reason in the commit.
// With every route of the app bound, the first screen weighs about 322 KB; a lazily bound
// route adds about 55 bytes to it.
const BUDGET_KB = 326;

const [dir, budgetArg] = process.argv.slice(2);
if (!dir) {
  console.error("usage: node scripts/first-screen-size.js <export folder> [budget in KB]");
  process.exit(2);
}
const budget = Number(budgetArg ?? BUDGET_KB);
const html = readFileSync(path.join(dir, "index.html"), "utf8");
const sources = [
  ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
  ...html.matchAll(/<link[^>]*\srel="(?:modulepreload|preload)"[^>]*\shref="([^"]+\.js)"/g),
].map((match) => match[1]);
const files = [...new Set(sources)].map((source) => path.join(dir, source.replace(/^\//, "")));
const sizes = files.map((file) => gzipSync(readFileSync(file), { level: 9 }).length);
const total = sizes.reduce((sum, size) => sum + size, 0);
const kb = (bytes) => (bytes / 1024).toFixed(1);

for (const [i, file] of files.entries())
  console.log(`  ${kb(sizes[i])} KB  ${path.relative(dir, file)}`);
console.log(`First screen: ${kb(total)} KB of JavaScript gzipped (budget ${budget} KB)`);
if (total > budget * 1024) {
  console.error(
    `The first screen's JavaScript is over its budget by ${kb(total - budget * 1024)} KB. ` +
      "Load what it does not draw later (see the README's layout section).",
  );
  process.exit(1);
}
