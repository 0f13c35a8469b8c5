/**
 * Which route files draw an address: the screen file the router picks for it, every
 * layout around that screen, and the screens those layouts start their stacks on (a
 * deep-linked stack holds its first route beneath the one shown). Pure: the route files
 * come as the router's keys ("./(app)/frame/[frameId]/index.tsx"), the layouts' first
 * routes through `initialRouteOf`.
 */
export function addressRouteFiles(
  pathname: string,
  keys: readonly string[],
  initialRouteOf: (key: string) => string | undefined = () => undefined,
): { shown: string[]; beneath: string[] } {
  const byName = new Map(keys.map((key) => [routeName(key), key]));
  const wanted = pathname.split("/").filter(Boolean).map(decodeSegment);

  let best: { name: string; rank: number[] } | undefined;
  for (const name of byName.keys()) {
    const parts = name.split("/");
    const last = parts[parts.length - 1];
    if (last === "_layout" || parts.some((part) => part.startsWith("+"))) continue;
    const rank = matchRank(urlSegments(parts), wanted);
    if (rank && (!best || compareRanks(rank, best.rank) < 0)) best = { name, rank };
  }
  if (!best) return { shown: [], beneath: [] };

  const folders = best.name.split("/").slice(0, -1);
  const layouts: string[] = [];
  for (let depth = 0; depth <= folders.length; depth++) {
    const layout = [...folders.slice(0, depth), "_layout"].join("/");
    if (byName.has(layout)) layouts.push(layout);
  }
  const shown = [...layouts, best.name];

  const beneath: string[] = [];
  for (const layout of layouts) {
    const initial = initialRouteOf(byName.get(layout)!);
    if (!initial) continue;
    const folder = layout.slice(0, -"_layout".length);
    for (const name of [
      `${folder}${initial}`,
      `${folder}${initial}/_layout`,
      `${folder}${initial}/index`,
    ]) {
      if (byName.has(name) && !shown.includes(name) && !beneath.includes(name)) beneath.push(name);
    }
  }
  const keysOf = (names: string[]) => names.map((name) => byName.get(name)!);
  return { shown: keysOf(shown), beneath: keysOf(beneath) };
}

/** "./(app)/frame/[frameId]/index.tsx" → "(app)/frame/[frameId]/index". */
const routeName = (key: string) => key.replace(/^\.\//, "").replace(/\.[jt]sx?$/, "");

function decodeSegment(segment: string) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A route file's parts as the address sees them: no groups, no trailing "index". */
function urlSegments(parts: string[]) {
  const segments = parts.filter((part) => !/^\(.*\)$/.test(part));
  if (segments[segments.length - 1] === "index") segments.pop();
  return segments;
}

// Per segment: 0 for a fixed name, 1 for a parameter, 2 for the rest of the address.
// The router prefers fixed names, earliest first.
function matchRank(pattern: string[], wanted: string[]): number[] | undefined {
  const rank: number[] = [];
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (/^\[\.\.\..+\]$/.test(part)) {
      if (i !== pattern.length - 1 || wanted.length <= i) return undefined;
      rank.push(2);
      return rank;
    }
    if (i >= wanted.length) return undefined;
    if (/^\[.+\]$/.test(part)) rank.push(1);
    else if (part === wanted[i]) rank.push(0);
    else return undefined;
  }
  return pattern.length === wanted.length ? rank : undefined;
}

function compareRanks(a: number[], b: number[]) {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i] - b[i];
  return a.length - b.length;
}
