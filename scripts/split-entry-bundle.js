// After a web export, last of the rewrites: the entry bundle the index page loads is cut
// into a few scripts of about equal size, all named on the page (`defer`, in order). The
// browser compiles scripts it downloads side by side on background threads, so the first
// screen waits for a third of the compiling instead of all of it. The modules keep their
// definitions (`__d(factory, id, dependencies)`), which only register; the last script
// keeps the calls that run them (`__r(id)`), and deferred scripts run in the page's order.
// Each cut falls on the module boundary nearest its share.
//   node scripts/split-entry-bundle.js <export folder> [number of scripts]
const { createHash } = require("node:crypto");
const { existsSync, readFileSync, rmSync, writeFileSync } = require("node:fs");
const path = require("node:path");

const { isEntryBundle, rewritePages } = require("./export-pages");

const [dir, countArg] = process.argv.slice(2);
if (!dir) {
  console.error("usage: node scripts/split-entry-bundle.js <export folder> [number of scripts]");
  process.exit(2);
}
const count = Number(countArg ?? 3);
const jsDir = path.join(dir, "_expo", "static", "js", "web");
const address = (file) => `/_expo/static/js/web/${file}`;
/**
 * The bundle's lines cut into `count` runs of whole module definitions, each cut at the
 * module boundary nearest its share; undefined when the bundle has too few definitions.
 */
function cutLines(lines, total) {
  const boundaries = [];
  let offset = 0;
  for (const [index, line] of lines.entries()) {
    if (index > 0 && line.startsWith("__d(function(")) boundaries.push({ index, offset });
    offset += line.length + 1;
  }
  const cuts = [];
  for (let part = 1; part < count; part++) {
    const at = (total * part) / count;
    const after = boundaries.filter(({ index }) => index > (cuts.at(-1) ?? 0));
    if (after.length === 0) return undefined;
    const nearest = after.reduce((a, b) =>
      Math.abs(b.offset - at) < Math.abs(a.offset - at) ? b : a,
    );
    cuts.push(nearest.index);
  }
  return [0, ...cuts, lines.length]
    .slice(1)
    .map((end, i, ends) => lines.slice(i ? ends[i - 1] : 0, end));
}

// The scripts each entry bundle became, by its file name: pages that share a bundle share them.
const done = new Map();
function splitBundle(name) {
  if (done.has(name)) return done.get(name);
  const file = path.join(jsDir, name);
  const text = readFileSync(file, "utf8");
  // A bundle with a source map keeps its lines where the map says.
  const parts =
    /\n\/\/# sourceMappingURL=/.test(text) || existsSync(`${file}.map`)
      ? undefined
      : cutLines(text.split("\n"), text.length);
  const names = parts?.map((lines, i) => {
    const body = lines.join("\n") + (i < parts.length - 1 ? "\n" : "");
    const hash = createHash("md5").update(body).digest("hex");
    const partName = `__entry${i + 1}-${hash}.js`;
    writeFileSync(path.join(jsDir, partName), body);
    return partName;
  });
  if (names) rmSync(file);
  done.set(name, names);
  return names;
}

let split = 0;
const pageCount = rewritePages(dir, (html) => {
  const tags = [...html.matchAll(/<script src="([^"]*\/([^/"]+\.js))" defer><\/script>/g)];
  const entry = tags.find(([, , name]) => {
    if (done.has(name)) return true;
    const file = path.join(jsDir, name);
    return existsSync(file) && isEntryBundle(readFileSync(file, "utf8"));
  });
  if (!entry) return undefined;
  const [tag, , name] = entry;
  const names = splitBundle(name);
  if (!names) return undefined;
  split++;
  return html.replace(
    tag,
    names.map((part) => `<script src="${address(part)}" defer></script>`).join(""),
  );
});
console.log(`Entry bundle cut into ${count} scripts on ${split} of ${pageCount} page(s).`);
