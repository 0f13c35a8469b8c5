import { readdirSync, readFileSync } from "fs";
import { join } from "path";

// Every capability has the same five files. Bundlers pick `index.web.ts` or
// `index.native.ts` by platform; `index.ts` is what type-checking and non-app hosts
// resolve, so it only picks. Metro tries every platform's `.ts` before any `.tsx`, so an
// `index.web.tsx` would lose to `index.ts` and the web build would get the phone's layer.
const ROOT = __dirname;
const SHAPE = ["index.native.ts", "index.ts", "index.web.ts", "memory.ts", "types.ts"];
const PICK = 'export * from "./index.native";';

const capabilities = readdirSync(ROOT, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

it.each(capabilities)("%s has the platform shape", (name) => {
  const files = readdirSync(join(ROOT, name));
  expect(files).toEqual(expect.arrayContaining(SHAPE));
  expect(files.filter((file) => /^index\./.test(file)).sort()).toEqual(
    SHAPE.filter((file) => file.startsWith("index.")),
  );
  const pick = readFileSync(join(ROOT, name, "index.ts"), "utf8")
    .split("\n")
    .filter((line) => line.trim() && !line.startsWith("//"));
  expect(pick).toEqual([PICK]);
});
