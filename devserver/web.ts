import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { existsSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";

/**
 * A page of the web server's own, for the assistant's web page import to read in the
 * browser, where only pages of the app's origin can be read.
 */
const RECIPE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Lemon ricotta pancakes</title>
<meta name="description" content="Fluffy pancakes for a slow Sunday."></head>
<body><h1>Lemon ricotta pancakes</h1>
<p>1 cup ricotta, 2 eggs, 1 lemon, 1 cup flour, 1 cup milk.</p>
<p>Whisk, rest ten minutes, cook on a hot griddle.</p></body></html>`;

/** Serves the web export, answering every unknown path with its index page (one-page app). */
export function startWebServer(dir: string, port: number, host: string) {
  const root = resolve(dir);
  const indexPath = join(root, "index.html");
  if (!existsSync(indexPath)) {
    throw new Error(`No web build in ${root}: run "npx expo export -p web" first.`);
  }
  const index = readFileSync(indexPath, "utf8");
  const app = new Hono();
  app.get("/pages/lemon-pancakes", (c) => c.html(RECIPE_PAGE));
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
