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
  const names = own.flatMap((segment) => SEGMENT_PARAM.exec(segment)?.[1] ?? []);
  return Object.fromEntries(Object.entries(params).filter(([name]) => names.includes(name)));
}
