/*
 * Checks which imports the lint configuration refuses and which it lets through. Two tables hold a
 * description, a made-up path and an import line, and the refused rows add the message to expect.
 * One child process lints every row before the first test runs; each test then finds its own row's
 * messages by position, so the joined order of the tables must match the order of the results.
 */
import { execFileSync } from "child_process";

// The layer rules of eslint.config.js, run on small sources placed at made-up paths. ESLint
// runs in a Node process of its own: it loads its configuration as a module, which the
// test environment's module system cannot. The import-cycle rule needs files on disk, so it
// is off here; `make test` runs it over the real tree.
type Case = { path: string; source: string };

/**
 * Run with node -e, where no script path takes up a slot, so argv[1] is the first extra argument:
 * the cases as JSON. Sources are linted one after another, which keeps the output in input order.
 * Messages of other rules are dropped, so a made-up source may break those without failing a test.
 */
const LINT = `
const { ESLint } = require("eslint");
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: { rules: { "import/no-cycle": "off" } },
});
(async () => {
  const out = [];
  for (const { path, source } of cases) {
    const [result] = await eslint.lintText(source, { filePath: path });
    out.push(result.messages.filter((m) => m.ruleId === "no-restricted-imports").map((m) => m.message));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

/**
 * Gives one list of messages per case, in the order of the cases; an empty list means the import
 * was let through.
 */
function refusals(cases: Case[]): string[][] {
  // The call blocks until the child ends and throws if it exits with an error, so a failed run
  // cannot pass for "nothing refused". No shell is involved, so the quotes in the JSON need no
  // escaping. The child's working directory is this folder, and the made-up paths resolve against
  // it.
  const out = execFileSync(process.execPath, ["-e", LINT, JSON.stringify(cases)], {
    cwd: __dirname,
    encoding: "utf8",
  });
  return JSON.parse(out);
}

/**
 * Each row imports its name as probe, so the same second line uses any of them. Rows that import a
 * type would not compile this way, but the source is only linted.
 */
const use = (line: string) => `${line}\nexport const used = [probe];\n`;

/**
 * Description, path, import line, and a pattern for part of the message. The relative row matters
 * because "../../devices/frames" from features/linked-devices/home leads to
 * features/devices/frames, the same file the row before it names by alias.
 */
const REFUSED: [string, string, string, RegExp][] = [
  [
    "a feature importing the shell",
    "features/albums/Probe.tsx",
    'import { useLogOut as probe } from "@/shell/session/useLogOut";',
    /Imports run one way: this layer imports nothing of shell/,
  ],
  [
    "a file inside another feature",
    "features/albums/probe.ts",
    'import { useFrame as probe } from "@/features/devices/frames";',
    /only through its index\.ts/,
  ],
  [
    "another feature's file by a relative path",
    "features/linked-devices/home/probe.ts",
    'import { useFrame as probe } from "../../devices/frames";',
    /only through its index\.ts/,
  ],
  [
    "a feature above it in the features' order",
    "features/sync/Probe.tsx",
    'import { ProfilesSelector as probe } from "@/features/profiles";',
    /sync imports nothing of the features above it/,
  ],
  [
    "a feature above it, in a test",
    "features/uploading/probe.test.ts",
    'import { useDoodleStore as probe } from "@/features/doodle";',
    /uploading imports nothing of the features above it/,
  ],
  [
    "the API client in a screen",
    "features/albums/ProbeScreen.tsx",
    'import { api as probe } from "@/core/api";',
    /through an accessor or a mutation/,
  ],
  [
    "the API client in a shell sheet",
    "shell/referral/ProbeSheet.tsx",
    'import { api as probe } from "@/core/api";',
    /through an accessor or a mutation/,
  ],
  [
    "an endpoint module in a component",
    "features/albums/components/Probe.tsx",
    'import { http as probe } from "@/core/api/http";',
    /through an accessor or a mutation/,
  ],
  [
    "the query library's own hooks, which need a provider the app doesn't render",
    "features/albums/queries.ts",
    'import { useQueryClient as probe } from "@tanstack/react-query";',
    /Take the query hooks from @\/core\/state\/query/,
  ],
  [
    "the query library's hooks in the shell",
    "shell/auth/probe.ts",
    'import { useMutation as probe } from "@tanstack/react-query";',
    /Take the query hooks from @\/core\/state\/query/,
  ],
];

/**
 * Several rows are near misses of refused ones: profiles may import sync but not the reverse, and
 * queries.ts may import the API client where a screen may not.
 */
const ACCEPTED: [string, string, string][] = [
  [
    "another feature's face",
    "features/albums/Probe.tsx",
    'import { useFrame as probe } from "@/features/devices";',
  ],
  [
    "another feature's document builders in a test",
    "features/albums/Probe.test.tsx",
    'import { aFrame as probe } from "@/features/linked-devices/testing";',
  ],
  [
    "a feature below it in the features' order",
    "features/profiles/Probe.tsx",
    'import { useCategories as probe } from "@/features/sync";',
  ],
  [
    "any feature, from the top of the order",
    "features/calendar-home/Probe.tsx",
    'import { useRewardPoints as probe } from "@/features/chores";',
  ],
  [
    "a file of the same feature",
    "features/albums/Probe.tsx",
    'import { ALBUMS_KEY as probe } from "@/features/albums/albumKeys";',
  ],
  [
    "the API client in an accessor module",
    "features/albums/queries.ts",
    'import { api as probe } from "@/core/api";',
  ],
  [
    "the API's document types in a screen",
    "features/albums/ProbeScreen.tsx",
    'import type { Frame as probe } from "@/core/api/types/frames";',
  ],
  [
    "the session from core",
    "features/albums/Probe.tsx",
    'import { useUser as probe } from "@/core/session/useUser";',
  ],
  [
    "the app's query hooks",
    "features/albums/queries.ts",
    'import { useQueryClient as probe } from "@/core/state/query";',
  ],
  [
    "the query library's types",
    "features/albums/queries.ts",
    'import type { QueryKey as probe } from "@tanstack/react-query";',
  ],
];

describe("the layer rules", () => {
  // Refused rows come first: with ten of them, they take results 0 to 9 and the first accepted row
  // is result 10.
  const cases = [...REFUSED, ...ACCEPTED].map(([, path, line]) => ({ path, source: use(line) }));
  // Filled in only when beforeAll runs, so it may be read inside a test body but not while the
  // tests are being declared.
  let results: string[][] = [];
  beforeAll(() => {
    results = refusals(cases);
  }, 60_000);

  it.each(REFUSED.map((row, index) => [...row, index] as const))(
    "refuse %s",
    (_name, _path, _line, message, index) => {
      // Exactly one message must come back, so an import reported twice fails as well as one not
      // reported.
      expect(results[index]).toEqual([expect.stringMatching(message)]);
    },
  );

  it.each(ACCEPTED.map((row, index) => [...row, REFUSED.length + index] as const))(
    "accept %s",
    (_name, _path, _line, index) => {
      expect(results[index]).toEqual([]);
    },
  );
});
