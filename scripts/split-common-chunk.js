// After a web export, before defer-common-chunk.js: the chunk of modules that two or more
// lazy screens share (__common-*.js) is cut in two. The animation library (Reanimated), and
// every shared module that needs it or that only its users need, go to a chunk of their
// own (__motion-*.js); the rest stays in the shared chunk. The index page names the motion
// chunk and the lazy chunks that can run without it in meta tags, and
// shell/startup/commonChunk.web.ts loads the motion chunk only with a chunk that needs it:
// a screen that draws no animation, and the first prefetching stage, do without it.
//   node scripts/split-common-chunk.js <export folder>
const { createHash } = require("node:crypto");
const { readdirSync, readFileSync, rmSync, writeFileSync } = require("node:fs");
const path = require("node:path");

const { isEntryBundle, rewritePages } = require("./export-pages");

const dir = process.argv[2];
if (!dir) {
  console.error("usage: node scripts/split-common-chunk.js <export folder>");
  process.exit(2);
}
const jsDir = path.join(dir, "_expo", "static", "js", "web");
const address = (file) => `/_expo/static/js/web/${file}`;
const skip = (why) => {
  console.log(`Shared chunk left whole: ${why}.`);
  process.exit(0);
};

/** A chunk's module definitions, `__d(factory, id, dependencies)`, one after another. */
function modulesOf(text, file) {
  const [head, ...rest] = text.split(/\n(?=__d\(function\()/);
  const parts = head.startsWith("__d(function(") ? [head, ...rest] : rest;
  return parts.map((part) => {
    const code = part.replace(/\n\/\/# [^\n]*/g, "").replace(/\n__r\(\d+\);/g, "");
    const trailer = code.trimEnd().match(/\},(\d+),(\[[0-9,]*\]|\{[^;]*\})\);?$/);
    if (!trailer) throw new Error(`unreadable module definition in ${file}`);
    const spec = JSON.parse(trailer[2]);
    const pairs = Array.isArray(spec)
      ? spec.map((id, index) => [String(index), id])
      : Object.entries(spec).filter(([index]) => index !== "paths");
    // `import()` compiles to the async loader called with `(d[i], d.paths)`: no static need.
    const lazy = new Set([...code.matchAll(/\(\w+\[(\d+)\],\w+\.paths\)/g)].map((m) => m[1]));
    const eager = new Set([...code.matchAll(/\w+\(\w+\[(\d+)\]\)/g)].map((m) => m[1]));
    const deps = pairs
      .filter(([index]) => !lazy.has(index) || eager.has(index))
      .map(([, id]) => id);
    return { id: Number(trailer[1]), file, code, deps };
  });
}

const files = readdirSync(jsDir).filter((name) => name.endsWith(".js"));
const commonFile = files.find((name) => /^__common-[0-9a-f]+\.js$/.test(name));
if (!commonFile) skip("the export has no shared chunk");

// The entry bundle is on the index page, never lazy.
const entryFiles = new Set(
  files.filter((name) => isEntryBundle(readFileSync(path.join(jsDir, name), "utf8"))),
);
let modules;
try {
  modules = files
    .filter((name) => !name.startsWith("__expo-metro-runtime"))
    .flatMap((name) => modulesOf(readFileSync(path.join(jsDir, name), "utf8"), name));
} catch (error) {
  skip(error.message);
}
const byId = new Map(modules.map((module) => [module.id, module]));
const common = modules.filter((module) => module.file === commonFile);

// The library's entry: the module that exports its component factory and its hooks.
const isMotionEntry = (module) =>
  ["createAnimatedComponent", "useSharedValue", "withTiming"].every((name) =>
    module.code.includes(`,"${name}",{enumerable:!0,get:`),
  );
const entries = common.filter(isMotionEntry);
if (entries.length === 0) skip("no animation library in it");

// Every module that needs the library, through its static imports.
const dependents = new Map();
for (const module of modules)
  for (const dep of module.deps) {
    if (!dependents.has(dep)) dependents.set(dep, []);
    dependents.get(dep).push(module.id);
  }
const needsMotion = new Set();
const stack = entries.map((module) => module.id);
while (stack.length) {
  const id = stack.pop();
  if (needsMotion.has(id)) continue;
  needsMotion.add(id);
  stack.push(...(dependents.get(id) ?? []));
}

// The shared modules that something without animation needs stay; the rest moves.
const closure = (ids) => {
  const seen = new Set();
  const todo = [...ids];
  while (todo.length) {
    const id = todo.pop();
    if (seen.has(id) || !byId.has(id)) continue;
    seen.add(id);
    todo.push(...byId.get(id).deps);
  }
  return seen;
};
const light = modules.filter((module) => module.file !== commonFile && !needsMotion.has(module.id));
const kept = closure(light.map((module) => module.id));
const base = common.filter((module) => kept.has(module.id));
const motion = common.filter((module) => !kept.has(module.id));

// The lazy chunks whose modules, and what they import, need nothing of the motion chunk.
const motionIds = new Set(motion.map((module) => module.id));
const lightChunks = files.filter((name) => {
  if (name === commonFile || name.startsWith("__expo-metro-runtime")) return false;
  const own = modules.filter((module) => module.file === name);
  if (own.length === 0 || entryFiles.has(name)) return false;
  return ![...closure(own.map((module) => module.id))].some((id) => motionIds.has(id));
});

const write = (prefix, chunkModules) => {
  const text = chunkModules.map((module) => module.code.trimEnd()).join("\n") + "\n";
  const hash = createHash("md5").update(text).digest("hex");
  const name = `${prefix}-${hash}.js`;
  writeFileSync(path.join(jsDir, name), text);
  return name;
};
const baseFile = write("__common", base);
const motionFile = write("__motion", motion);
rmSync(path.join(jsDir, commonFile));
rmSync(path.join(jsDir, `${commonFile}.map`), { force: true });

rewritePages(dir, (html) => {
  if (!html.includes(address(commonFile))) return undefined;
  const metas = [
    `<meta name="mirevo-motion-chunk" content="${address(motionFile)}" />`,
    `<meta name="mirevo-light-chunks" content="${lightChunks.join(" ")}" />`,
  ].join("\n    ");
  return html
    .replace(address(commonFile), address(baseFile))
    .replace("</head>", `  ${metas}\n  </head>`);
});
const kb = (list) =>
  `${(list.reduce((sum, module) => sum + module.code.length, 0) / 1024).toFixed(0)} KB`;
console.log(
  `Shared chunk split: ${kb(base)} shared, ${kb(motion)} with the animation library; ` +
    `${lightChunks.length} lazy chunk(s) run without it.`,
);
