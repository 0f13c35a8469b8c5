/*
 * Turns the router's texts into typed values. The hook reads the current route's parameters and
 * hands them to `typeRouteParams`, which settles empty and absent values itself and passes the
 * other texts to `typeText`.
 */
import { useLocalSearchParams } from "expo-router";

export type TypedParamValue = boolean | null | undefined | number | string;
export type TypedParams = Record<string, TypedParamValue | TypedParamValue[]>;
type RawParams = Record<string, string | string[] | undefined>;

/**
 * Not anchored at the end, so trailing text is ignored: "12abc" gives 12.
 */
const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/**
 * The three words are tested before the numeric names, so "true" under a numeric name is still the
 * boolean. A numeric name without leading digits falls through to its text, which keeps NaN out of
 * the result.
 */
function typeText(name: string, text: string, numeric: ReadonlySet<string>): TypedParamValue {
  if (text === "true") return true;
  if (text === "false") return false;
  if (text === "undefined") return undefined;
  if (numeric.has(name)) {
    const match = LEADING_INTEGER.exec(text);
    if (match) return Number.parseInt(match[1], 10);
  }
  return text;
}

/** The router's texts as booleans, nulls and, for the names asked for, integers. */
export function typeRouteParams(
  params: RawParams,
  numericValues: readonly string[] = [],
): TypedParams {
  const numeric = new Set(numericValues);
  const typed: TypedParams = {};
  for (const [name, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      // Empty elements bypass `typeText` and stay "", unlike a single empty text, which becomes
      // null below.
      typed[name] = value.map((element) =>
        element === "" ? "" : typeText(name, element, numeric),
      );
    } else if (value === undefined || value === "") {
      typed[name] = null;
    } else {
      typed[name] = typeText(name, value, numeric);
    }
  }
  return typed;
}

/** The current route's own parameters, typed afresh on every render. */
export function useTypedLocalSearchParams<T extends TypedParams = TypedParams>(
  options: { numericValues?: readonly string[] } = {},
): T {
  const params = useLocalSearchParams() as RawParams;
  // The cast to `T` is not checked: a name listed as numeric can still hold text, a boolean or
  // null.
  return typeRouteParams(params, options.numericValues) as T;
}
