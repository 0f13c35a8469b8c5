// After a web export: the first screen's typefaces (FIRST_SCREEN_FACES in
// shell/fontStages.ts, files in shell/fonts.web.ts) are declared in the index page and
// preloaded, so the browser fetches them beside the JavaScript, and the font loader finds
// them registered when the root layout asks for them: the first screen then neither waits
// for them nor spends its first frames injecting and watching them. The later faces load
// as before, once the first screen has shown.
//   node scripts/preload-first-faces.js <export folder>
const { readdirSync, readFileSync } = require("node:fs");
const path = require("node:path");

const { rewritePages } = require("./export-pages");

const dir = process.argv[2];
if (!dir) {
  console.error("usage: node scripts/preload-first-faces.js <export folder>");
  process.exit(2);
}
const shell = path.join(__dirname, "..", "shell");
const stages = readFileSync(path.join(shell, "fontStages.ts"), "utf8");
const list = stages.match(/FIRST_SCREEN_FACES[^=]*=\s*\[([^\]]*)\]/);
if (!list) throw new Error("FIRST_SCREEN_FACES not found in shell/fontStages.ts");
const firstFaces = [...list[1].matchAll(/"(\w+)"/g)].map((match) => match[1]);
const files = Object.fromEntries(
  [
    ...readFileSync(path.join(shell, "fonts.web.ts"), "utf8").matchAll(
      /^\s*(\w+): require\("@\/assets\/fonts\/([\w.]+)\.woff2"\)/gm,
    ),
  ].map(([, face, name]) => [face, name]),
);

// The exported file of each face, by the address the bundle itself loads it from.
const fontsDir = path.join(dir, "assets", "assets", "fonts");
const exported = readdirSync(fontsDir);
const bundles = readdirSync(path.join(dir, "_expo", "static", "js", "web"), { recursive: true })
  .map(String)
  .filter((name) => name.endsWith(".js"))
  .map((name) => readFileSync(path.join(dir, "_expo", "static", "js", "web", name), "utf8"))
  .join("\n");
const faces = firstFaces.map((face) => {
  const name = files[face];
  const file =
    name && exported.find((entry) => new RegExp(`^${name}\\.[0-9a-f]+\\.woff2$`).test(entry));
  const address = file && `/assets/assets/fonts/${file}`;
  if (!address || !bundles.includes(`"${address}"`)) {
    throw new Error(`The export has no WOFF2 file for the first screen's face ${face}.`);
  }
  return { face, address };
});

// The font loader's own style element and rule format (expo-font), so it counts them as loaded.
const rules = faces
  .map(
    ({ face, address }) =>
      `@font-face{font-family:${face};src:url("${address}");font-display:auto}`,
  )
  .join("");
const head = [
  ...faces.map(
    ({ address }) =>
      `<link rel="preload" href="${address}" as="font" type="font/woff2" crossorigin />`,
  ),
  `<style id="expo-generated-fonts">${rules}</style>`,
].join("\n    ");

rewritePages(dir, (html) =>
  html.includes('id="expo-generated-fonts"')
    ? undefined
    : html.replace("</head>", `  ${head}\n  </head>`),
);
console.log(`First screen's faces preloaded: ${faces.map(({ face }) => face).join(", ")}.`);
