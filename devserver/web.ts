import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, relative, resolve, sep } from "node:path";

/**
 * Pages of the web server's own, for the assistant's web page import to read in the
 * browser, where only pages of the app's origin can be read: a few recipes and a list of
 * them, where the assistant's browsing starts.
 */
const RECIPES = [
  {
    path: "lemon-pancakes",
    title: "Lemon ricotta pancakes",
    description: "Fluffy pancakes for a slow Sunday.",
    body: [
      "1 cup ricotta, 2 eggs, 1 lemon, 1 cup flour, 1 cup milk.",
      "Whisk, rest ten minutes, cook on a hot griddle.",
    ],
  },
  {
    path: "tomato-lentil-soup",
    title: "Tomato lentil soup",
    description: "A warm pot for a weeknight.",
    body: [
      "1 cup red lentils, 1 can tomatoes, 1 onion, 2 cloves garlic, 4 cups stock.",
      "Soften the onion and garlic, add the rest, simmer twenty minutes.",
    ],
  },
];

const page = (title: string, description: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="description" content="${description}">
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;overflow-wrap:break-word}</style>
</head>
<body>${body}</body></html>`;

const recipePage = ({ title, description, body }: (typeof RECIPES)[number]) =>
  page(
    title,
    description,
    `<h1>${title}</h1>\n${body.map((line) => `<p>${line}</p>`).join("\n")}\n<p><a href="/pages/">All recipes</a></p>`,
  );

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]!);

/** The list of recipes, each with its address for copying (the address as the request named it). */
const recipesPage = (origin: string) =>
  page(
    "Recipes",
    "Recipes the assistant can read in the browser.",
    `<h1>Recipes</h1>\n<ul>${RECIPES.map(
      ({ path, title }) =>
        `<li><a href="/pages/${path}">${title}</a><br><small>${escapeHtml(origin)}/pages/${path}</small></li>`,
    ).join("")}</ul>`,
  );

/**
 * The stand-in's origin an export was built against (`from`) and the one this server's
 * stand-in answers on (`to`): one export then serves stand-ins on other ports, each page
 * and script naming its own stand-in, as an export built for that port would.
 */
export type ExportOrigins = { from: string; to: string };

const TEXT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=UTF-8",
  ".js": "text/javascript; charset=UTF-8",
  ".json": "application/json; charset=UTF-8",
};

/** Reads the export's text files with the built-for origin moved, each file once. */
function movedFiles(root: string, { from, to }: ExportOrigins) {
  const cache = new Map<string, string | null>();
  return (urlPath: string): { body: string; type: string } | null => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    const file = resolve(root, `.${decoded}`);
    const type = TEXT_TYPES[extname(file)];
    if (!type || !file.startsWith(root + sep)) return null;
    if (!cache.has(file)) {
      const exists = existsSync(file) && statSync(file).isFile();
      cache.set(file, exists ? readFileSync(file, "utf8").replaceAll(from, to) : null);
    }
    const body = cache.get(file);
    return body == null ? null : { body, type };
  };
}

/**
 * Serves the web export, answering every unknown path with its index page (one-page app).
 * With `origins`, the export's pages and scripts name the stand-in at `origins.to`.
 */
export function startWebServer(
  dir: string,
  port: number,
  host: string,
  { origins }: { origins?: ExportOrigins } = {},
) {
  const root = resolve(dir);
  const indexPath = join(root, "index.html");
  if (!existsSync(indexPath)) {
    throw new Error(`No web build in ${root}: run "npx expo export -p web" first.`);
  }
  const moving = origins && origins.from !== origins.to ? origins : undefined;
  const index = readFileSync(indexPath, "utf8");
  const indexPage = moving ? index.replaceAll(moving.from, moving.to) : index;
  const app = new Hono();
  app.get("/pages", (c) => c.redirect("/pages/"));
  app.get("/pages/", (c) => c.html(recipesPage(new URL(c.req.url).origin)));
  for (const recipe of RECIPES) {
    app.get(`/pages/${recipe.path}`, (c) => c.html(recipePage(recipe)));
  }
  if (moving) {
    const moved = movedFiles(root, moving);
    app.get("*", async (c, next) => {
      const file = moved(c.req.path.endsWith("/") ? `${c.req.path}index.html` : c.req.path);
      if (!file) return next();
      return c.body(file.body, 200, { "Content-Type": file.type });
    });
  }
  app.use("*", serveStatic({ root: relative(process.cwd(), root) || "." }));
  app.get("*", (c) => c.html(indexPage));
  return new Promise<{ port: number; close: () => Promise<void> }>((resolveStarted) => {
    const server = serve({ fetch: app.fetch, port, hostname: host }, (info) =>
      resolveStarted({
        port: info.port,
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    );
  });
}
