/*
 * Runs the split script as a child process on a small export in a temporary folder, then checks
 * the files on disk and the script tags on the page. Each test gets a fresh folder, may add to it,
 * calls split(), and only then reads the page back, because the script rewrites index.html in
 * place.
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

// A web export in miniature: an index page naming the runtime and an entry bundle of one
// module definition a line, ending with the calls that run them.
const modules = Array.from(
  { length: 30 },
  (_, id) =>
    `__d(function(g,r,i,a,m,e,d){e.value${id}=${JSON.stringify("x".repeat(40 + id))}},${id},[]);`,
);
/**
 * No newline follows the last line, so the run call ends the text and lands in the last script.
 */
const bundle = [...modules, "__r(0);"].join("\n");
const page = (entry: string) =>
  `<html><body><script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>` +
  `<script src="/_expo/static/js/web/${entry}" defer></script></body></html>`;

let dir: string;
const js = () => path.join(dir, "_expo", "static", "js", "web");
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), "entry-"));
  mkdirSync(js(), { recursive: true });
  writeFileSync(path.join(js(), "__expo-metro-runtime-1.js"), "var __d;");
  writeFileSync(path.join(js(), "index-abc.js"), bundle);
  writeFileSync(path.join(dir, "index.html"), page("index-abc.js"));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * No script count is passed, so the default of three applies. A non-zero exit makes execFileSync
 * throw, which fails the test.
 */
const split = () =>
  execFileSync("node", [path.join(__dirname, "split-entry-bundle.js"), dir], { encoding: "utf8" });
const scriptsOnPage = () =>
  [...readFileSync(path.join(dir, "index.html"), "utf8").matchAll(/src="([^"]+)"/g)].map((match) =>
    path.basename(match[1]),
  );

test("the entry bundle becomes three scripts, in order, that add up to it", () => {
  split();
  const [runtime, ...parts] = scriptsOnPage();
  expect(runtime).toBe("__expo-metro-runtime-1.js");
  expect(parts).toHaveLength(3);
  const texts = parts.map((name) => readFileSync(path.join(js(), name), "utf8"));
  // Joining with an empty string works because the script ends every part but the last with the
  // newline lost at the cut.
  expect(texts.join("")).toBe(bundle);
  // Every script is whole module definitions; only the last runs them.
  for (const text of texts) expect(text.startsWith("__d(function(")).toBe(true);
  expect(texts.map((text) => text.includes("__r(0);"))).toEqual([false, false, true]);
  expect(existsSync(path.join(js(), "index-abc.js"))).toBe(false);
});

test("a bundle with a source map is left whole", () => {
  // The map's existence alone stops the split; its content is not read.
  writeFileSync(path.join(js(), "index-abc.js.map"), "{}");
  split();
  expect(scriptsOnPage()).toEqual(["__expo-metro-runtime-1.js", "index-abc.js"]);
  expect(readFileSync(path.join(js(), "index-abc.js"), "utf8")).toBe(bundle);
});
