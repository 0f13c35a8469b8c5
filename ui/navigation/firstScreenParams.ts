type Params = Record<string, string | string[] | undefined>;

const SEGMENT_PARAM = /^\[(?:\.\.\.)?([^\]]+)\]$/;

/**
 * What a stack hands its first screen when it is entered: every parameter of an address
 * that leads to that screen, but only the stack's own path parameters (a frame's id) when
 * the address leads to another of its screens, whose parameters are not the first one's.
 * So going back from a photo or from "Copy to" leaves the feed's address clean.
 */
export function firstScreenParams(
  params: Params,
  segments: readonly string[],
  folder: string,
  initialRouteName: string,
): Params {
  const own = folder.split("/");
  const inFolder = own.every((segment, index) => segments[index] === segment);
  const rest = segments.slice(own.length).join("/");
  if (inFolder && (rest === "" || rest === initialRouteName)) return params;
  const names = pathParams(folder);
  return Object.fromEntries(Object.entries(params).filter(([name]) => names.includes(name)));
}

/** The names of a stack folder's path parameters: "(app)/frame/[frameId]" has "frameId". */
const pathParams = (folder: string) =>
  folder.split("/").flatMap((segment) => SEGMENT_PARAM.exec(segment)?.[1] ?? []);

/**
 * The parameters of a stack's first screen that it took from the screen shown before it:
 * the same names with the same values, apart from the stack's own path parameters.
 */
export function copiedParams(
  first: Record<string, unknown> | undefined,
  before: Record<string, unknown> | undefined,
  folder: string,
): string[] {
  if (!first || !before) return [];
  const own = pathParams(folder);
  return Object.keys(first).filter(
    (name) => !own.includes(name) && first[name] !== undefined && first[name] === before[name],
  );
}
