import { readdirSync, readFileSync } from "fs";
import { join, relative } from "path";

// Route files only place a screen or a layout in the address tree: one line that
// re-exports it, or one lazyScreen binding that loads it in a chunk of its own, so no
// logic, query or key literal can settle in routes/.
const ROOT = join(__dirname, "../../routes");
// Beside the screen, a route may export its error boundary.
const REEXPORT = /^export \{ \w+ as default(, ErrorBoundary)? \} from "@\/[\w/.-]+";$/;
// The lazy binding (README, "Keeping the first screen small"), as prettier lays it out.
const LAZY_IMPORT = 'import { lazyScreen } from "@/shell/routing/lazyScreen";';
const LAZY_BINDING =
  /^export default lazyScreen\(\s*\(\) => import\("@\/[\w/.[\]-]+"\),\s*\(m\) => m\.\w+(,\s*\{ prefetch: "(first-screen|signed-in)" \})?,?\s*\);$/;
// A layout may also name the route its stack starts on.
const LAYOUT_SETTINGS = /^export const unstable_settings = \{ initialRouteName: "[^"]+" \};$/;

function routeFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? routeFiles(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

const files = routeFiles(ROOT).map((path) => [relative(ROOT, path), path] as const);

it.each(files)("%s re-exports its screen in one line, or binds it lazily", (name, path) => {
  const text = readFileSync(path, "utf8").trim();
  let lines = text.split("\n").filter(Boolean);
  if (lines[0] === LAZY_IMPORT) {
    // The binding is one statement, however prettier wraps it.
    const statement = text.slice(LAZY_IMPORT.length).trim().split(";\n")[0].replace(/;?$/, ";");
    expect(statement).toMatch(LAZY_BINDING);
    lines = text
      .slice(LAZY_IMPORT.length)
      .trim()
      .slice(statement.length)
      .split("\n")
      .filter(Boolean);
  } else {
    expect(lines[0]).toMatch(REEXPORT);
    lines = lines.slice(1);
  }
  const rest = lines;
  if (name.endsWith("_layout.tsx")) rest.forEach((line) => expect(line).toMatch(LAYOUT_SETTINGS));
  else expect(rest).toEqual([]);
});
