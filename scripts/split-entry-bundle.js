// After a web export, last of the rewrites: the entry bundle the index page loads is cut
// into a few scripts of about equal size, all named on the page (`defer`, in order). The
// browser compiles scripts it downloads side by side on background threads, so the first
// screen waits for a third of the compiling instead of all of it. The modules keep their
// definitions (`__d(factory, id, dependencies)`), which only register; the last script
// keeps the calls that run them (`__r(id)`), and deferred scripts run in the page's order.
// Each cut falls on a module boundary near its share, where it costs compression least.
//   node scripts/split-entry-bundle.js <export folder> [number of scripts]
const { createHash } = require("node:crypto");
const { existsSync, readFileSync, rmSync, writeFileSync } = require("node:fs");
const path = require("node:path");
const { gzipSync } = require("node:zlib");

const { rewritePages } = require("./export-pages");

const [dir, countArg] = process.argv.slice(2);
if (!dir) {
  console.error("usage: node scripts/split-entry-bundle.js <export folder> [number of scripts]");
  process.exit(2);
}
const count = Number(countArg ?? 3);
const jsDir = path.join(dir, "_expo", "static", "js", "web");
const address = (file) => `/_expo/static/js/web/${file}`;
// A cut is looked for this share of the bundle either side of its place.
const REACH = 0.05;

const gzipped = (text) => gzipSync(text, { level: 9 }).length;

/** About 64 KB of whole lines on one side of a cut, within `limit`: twice gzip's window. */
function around(lines, index, direction, limit) {
  const taken = [];
  let bytes = 0;
  for (let i = direction < 0 ? index - 1 : index; bytes < 65536; i += direction) {
    if (direction < 0 ? i < limit : i >= limit) break;
    taken.push(lines[i]);
    bytes += lines[i].length + 1;
  }
  return (direction < 0 ? taken.reverse() : taken).join("\n");
}

/**
 * The bundle's lines cut into `count` runs of whole module definitions, each cut at the
 * module boundary near its share that compresses best; undefined when the bundle is not
 * one module definition a line.
 */
function cutLines(lines, total) {
  const boundaries = [];
  let offset = 0;
  for (const [index, line] of lines.entries()) {
    if (index > 0 && line.startsWith("__d(function(")) boundaries.push({ index, offset });
    offset += line.length + 1;
  }
  if (boundaries.length < count) return undefined;
  const cuts = [];
  for (let part = 1; part < count; part++) {
    const at = (total * part) / count;
    const near = boundaries.filter(({ offset: o }) => Math.abs(o - at) <= total * REACH);
    const candidates =
      near.length > 0
        ? near
        : [
            boundaries.reduce((a, b) =>
              Math.abs(b.offset - at) < Math.abs(a.offset - at) ? b : a,
            ),
          ];
    // Tried at a few evenly spread places, so the search stays quick on a large bundle.
    const step = Math.max(1, Math.floor(candidates.length / 12));
    const from = cuts.length ? cuts[cuts.length - 1] : 0;
    let best;
    for (let i = 0; i < candidates.length; i += step) {
      const { index } = candidates[i];
      if (index <= from) continue;
      // The cost of a cut: what the text after it loses by starting a new compression.
      const before = around(lines, index, -1, from);
      const after = around(lines, index, 1, lines.length);
      const cost = gzipped(before) + gzipped(after) - gzipped(`${before}\n${after}`);
      if (!best || cost < best.cost) best = { index, cost };
    }
    if (!best) return undefined;
    cuts.push(best.index);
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
    return existsSync(file) && /\n__r\(\d+\);/.test(readFileSync(file, "utf8"));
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
