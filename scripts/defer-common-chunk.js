// After a web export: the chunk of modules that two or more lazy screens share
// (__common-*.js) leaves the index page, which would load it with the first screen, and
// is named in a meta tag instead; shell/startup/commonChunk.web.ts loads it before the
// first lazy chunk. So the kit and libraries the features share never weigh on the first
// screen, however many features share them.
//   node scripts/defer-common-chunk.js <export folder>
const { readdirSync, readFileSync, writeFileSync } = require("node:fs");
const path = require("node:path");

const dir = process.argv[2];
if (!dir) {
  console.error("usage: node scripts/defer-common-chunk.js <export folder>");
  process.exit(2);
}
const pages = readdirSync(dir, { recursive: true })
  .map(String)
  .filter((name) => name.endsWith(".html"));
const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
let moved = 0;
for (const page of pages) {
  const file = path.join(dir, page);
  const html = readFileSync(file, "utf8");
  const match = html.match(tag);
  if (!match) continue;
  const meta = `<meta name="mirevo-common-chunk" content="${match[1]}" />`;
  writeFileSync(file, html.replace(match[0], "").replace("</head>", `  ${meta}\n  </head>`));
  moved++;
}
console.log(`Shared chunk deferred on ${moved} of ${pages.length} page(s).`);
