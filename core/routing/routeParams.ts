import { useLocalSearchParams } from "expo-router";

/** A route's parameters as the router gives them: a repeated one comes as a list. */
export type RawRouteParams = Record<string, string | string[] | undefined>;

/** What a route component reads of its parameters. */
export type RouteParams = {
  /** The parameter's text (the first of a repeated one); "" when it is absent. */
  text(name: string): string;
  /** The parameter's text, or undefined when it is absent or empty. */
  optional(name: string): string | undefined;
  /** The frame the route is about: frame routes name it `frameId`, calendar routes `calendarId`. */
  frameId(): string;
};

/** Reads parameters given as the router gives them. */
export function readRouteParams(params: RawRouteParams): RouteParams {
  const text = (name: string) => {
    const value = params[name];
    return (Array.isArray(value) ? value[0] : value) ?? "";
  };
  return {
    text,
    optional: (name) => text(name) || undefined,
    frameId: () => text("frameId") || text("calendarId"),
  };
}

/** The current route's own parameters. */
export function useRouteParams(): RouteParams {
  return readRouteParams(useLocalSearchParams() as RawRouteParams);
}
