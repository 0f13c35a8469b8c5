import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { existsSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";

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

/** Serves the web export, answering every unknown path with its index page (one-page app). */
export function startWebServer(dir: string, port: number, host: string) {
  const root = resolve(dir);
  const indexPath = join(root, "index.html");
  if (!existsSync(indexPath)) {
    throw new Error(`No web build in ${root}: run "npx expo export -p web" first.`);
  }
  const index = readFileSync(indexPath, "utf8");
  const app = new Hono();
  app.get("/pages", (c) => c.redirect("/pages/"));
  app.get("/pages/", (c) => c.html(recipesPage(new URL(c.req.url).origin)));
  for (const recipe of RECIPES) {
    app.get(`/pages/${recipe.path}`, (c) => c.html(recipePage(recipe)));
  }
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
