import { ctx } from "expo-router/_ctx";

/** The route files the build holds, as paths under routes/ without extension. */
const present = new Set(
  ctx.keys().map((key: string) => key.replace(/^\.\//, "").replace(/\.[jt]sx?$/, "")),
);

/**
 * Whether a layout's child route has a file yet, so a layout only names the screens it
 * has: `name` as the layout names it ("frame/[frameId]"), `group` the layout's folder.
 */
export function hasRoute(group: string, name: string): boolean {
  const base = group ? `${group}/${name}` : name;
  return present.has(base) || present.has(`${base}/_layout`) || present.has(`${base}/index`);
}

let evaluated = false;

/**
 * Runs every route file once, so each lazy screen is known to the prefetcher: the router
 * itself runs a screen's file only when it first draws that screen. Route files are
 * small; their screens stay in their chunks until prefetched.
 */
export function evaluateRouteFiles() {
  if (evaluated) return;
  evaluated = true;
  for (const key of ctx.keys()) ctx(key);
}
