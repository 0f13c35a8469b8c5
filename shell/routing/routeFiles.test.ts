import { readdirSync, readFileSync } from "fs";
import { join, relative } from "path";

// Route files only place a screen or a layout in the address tree: one line that
// re-exports it, so no logic, query or key literal can settle in routes/.
const ROOT = join(__dirname, "../../routes");
// Beside the screen, a route may export its error boundary.
const REEXPORT = /^export \{ \w+ as default(, ErrorBoundary)? \} from "@\/[\w/.-]+";$/;
// A layout may also name the route its stack starts on.
const LAYOUT_SETTINGS = /^export const unstable_settings = \{ initialRouteName: "[^"]+" \};$/;

function routeFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? routeFiles(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

const files = routeFiles(ROOT).map((path) => [relative(ROOT, path), path] as const);

it.each(files)("%s re-exports its screen in one line", (name, path) => {
  const lines = readFileSync(path, "utf8").trim().split("\n").filter(Boolean);
  expect(lines[0]).toMatch(REEXPORT);
  const rest = lines.slice(1);
  if (name.endsWith("_layout.tsx")) rest.forEach((line) => expect(line).toMatch(LAYOUT_SETTINGS));
  else expect(rest).toEqual([]);
});
