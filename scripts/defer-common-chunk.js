// After a web export: the chunk of modules that two or more lazy screens share
// (__common-*.js) leaves the index page, which would load it with the first screen, and
// is named in a meta tag instead; shell/startup/commonChunk.web.ts loads it before the
// first lazy chunk. So the kit and libraries the features share never weigh on the first
// screen, however many features share them.
//   node scripts/defer-common-chunk.js <export folder>
const { rewritePages } = require("./export-pages");

const dir = process.argv[2];
if (!dir) {
  console.error("usage: node scripts/defer-common-chunk.js <export folder>");
  process.exit(2);
}
const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
let moved = 0;
const pageCount = rewritePages(dir, (html) => {
  const match = html.match(tag);
  if (!match) return undefined;
  moved++;
  const meta = `<meta name="mirevo-common-chunk" content="${match[1]}" />`;
  return html.replace(match[0], "").replace("</head>", `  ${meta}\n  </head>`);
});
console.log(`Shared chunk deferred on ${moved} of ${pageCount} page(s).`);
