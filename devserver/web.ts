import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { existsSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";

/** Serves the web export, answering every unknown path with its index page (one-page app). */
export function startWebServer(dir: string, port: number, host: string) {
  const root = resolve(dir);
  const indexPath = join(root, "index.html");
  if (!existsSync(indexPath)) {
    throw new Error(`No web build in ${root}: run "npx expo export -p web" first.`);
  }
  const index = readFileSync(indexPath, "utf8");
  const app = new Hono();
  app.use("*", serveStatic({ root: relative(process.cwd(), root) || "." }));
  app.get("*", (c) => c.html(index));
  return new Promise<{ close: () => Promise<void> }>((resolveStarted) => {
    const server = serve({ fetch: app.fetch, port, hostname: host }, () =>
      resolveStarted({
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    );
  });
}
