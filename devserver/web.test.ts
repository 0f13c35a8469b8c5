/*
 * Writes a tiny web export to a temporary folder and serves it with `startWebServer`, checking
 * that the built-for origin is replaced in text files, that other content is unchanged and that
 * files beside the export stay unread. The folder is written once and shared, while each check
 * gets a server of its own that is closed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { startWebServer } from "./web";

/**
 * Both origins are only text to find and replace; no test connects to them.
 */
const BUILT_FOR = "http://localhost:4110";
const WORKER = "http://localhost:4113";
/**
 * Bytes such as 0xff are not valid UTF-8, so a trip through text would change them.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x10]);

let dir: string;
let outside: string;

beforeAll(() => {
  const base = mkdtempSync(join(tmpdir(), "web-export-"));
  dir = join(base, "dist");
  // Sits one level above the export, and has an extension the server would otherwise read and
  // rewrite.
  outside = join(base, "secret.js");
  mkdirSync(join(dir, "_expo", "js"), { recursive: true });
  writeFileSync(
    join(dir, "index.html"),
    `<html><head><link rel="preconnect" href="${BUILT_FOR}"></head><body></body></html>`,
  );
  // Holds the built-for origin twice, so replacing only the first would be noticed, and a foreign
  // address that must stay.
  writeFileSync(
    join(dir, "_expo", "js", "app.js"),
    `var a="${BUILT_FOR}/api/",b="${BUILT_FOR}/outside/weather/",c="https://app.mirevo.com/api/";`,
  );
  writeFileSync(join(dir, "picture.png"), PICTURE);
  writeFileSync(outside, `var leaked="${BUILT_FOR}";`);
});

// Removes the parent folder, since the outside file lies there and not in `dist`.
afterAll(() => rmSync(join(dir, ".."), { recursive: true, force: true }));

async function withServer(
  origins: { from: string; to: string } | undefined,
  check: (origin: string) => Promise<void>,
) {
  // Port 0 lets the system choose a free one, which is then read from `server.port`.
  const server = await startWebServer(dir, 0, "127.0.0.1", { origins });
  try {
    await check(`http://127.0.0.1:${server.port}`);
  } finally {
    await server.close();
  }
}

const text = async (url: string) => {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get("content-type"),
    body: await response.text(),
  };
};

describe("one web export serves a stand-in on another port", () => {
  // The three take different ways: the script is read as a file, `/` becomes `/index.html`, and
  // the calendar address matches no file and falls through to the index page.
  it.each([
    ["the app's script", "/_expo/js/app.js", "text/javascript"],
    ["the index page", "/", "text/html"],
    ["an address of the app's own", "/calendar/102/events", "text/html"],
  ])("%s names the stand-in it is served for, everywhere", async (_, path, type) => {
    await withServer({ from: BUILT_FOR, to: WORKER }, async (origin) => {
      const answer = await text(`${origin}${path}`);
      expect(answer.status).toBe(200);
      expect(answer.type).toContain(type);
      expect(answer.body).toContain(WORKER);
      expect(answer.body).not.toContain(BUILT_FOR);
    });
  });

  it("leaves other addresses and binary files as they were built", async () => {
    await withServer({ from: BUILT_FOR, to: WORKER }, async (origin) => {
      expect((await text(`${origin}/_expo/js/app.js`)).body).toContain(
        '"https://app.mirevo.com/api/"',
      );
      const picture = await fetch(`${origin}/picture.png`);
      // Compared as bytes, since `text` would decode them.
      expect(Buffer.from(await picture.arrayBuffer())).toEqual(PICTURE);
    });
  });

  it("serves the export as built without origins to move", async () => {
    await withServer(undefined, async (origin) => {
      expect((await text(`${origin}/_expo/js/app.js`)).body).toContain(`${BUILT_FOR}/api/`);
      expect((await text(`${origin}/`)).body).toContain(BUILT_FOR);
    });
  });

  // In the last path `%2f` decodes to a slash, giving `/../secret.js`, which resolves to a file
  // beside the export's root. The status is not checked, because answering with the index page is
  // fine.
  it.each(["/%2e%2e/secret.js", "/_expo/%2e%2e/%2e%2e/secret.js", "/..%2fsecret.js"])(
    "never reads a file outside the export: %s",
    async (path) => {
      await withServer({ from: BUILT_FOR, to: WORKER }, async (origin) => {
        const answer = await text(`${origin}${path}`);
        expect(answer.body).not.toContain("leaked");
      });
    },
  );
});
