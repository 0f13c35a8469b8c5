/**
 * @jest-environment node
 */
import { ESLint } from "eslint";
import path from "path";

// A feature names its typeface through the theme; lint refuses a literal face.
const root = path.join(__dirname, "../..");
/**
 * `overrideConfigFile: true` stops the search for a config file, so the project's config applies
 * only through `overrideConfig`.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: jest.requireActual(path.join(root, "eslint.config.js")),
});

/**
 * The file need not exist: its path only selects which parts of the config apply.
 */
const problems = async (code: string, file: string) => {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map(({ ruleId }) => ruleId);
};

it.each([
  [
    "refuses a literal face in a feature",
    'fontFamily: "matterRegular"',
    "features/albums/probe.ts",
    true,
  ],
  [
    "takes the theme's face in a feature",
    "fontFamily: faces.matterRegular",
    "features/albums/probe.ts",
    false,
  ],
  ["leaves the kit's own faces to it", 'fontFamily: "matterRegular"', "ui/text/probe.ts", false],
])(
  "lint %s",
  async (_case, property, file, refused) => {
    // The `faces` object holds the literal in every case, so the accepted rows also show that a
    // face's name outside `fontFamily` passes.
    const code = `const faces = { matterRegular: "matterRegular" };\nexport const style = { ${property} };\n`;
    expect((await problems(code, file)).includes("no-restricted-syntax")).toBe(refused);
  },
  30_000,
);
