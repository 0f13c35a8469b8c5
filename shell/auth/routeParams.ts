import { useLocalSearchParams } from "expo-router";

type RawParam = string | string[] | undefined;

/** A parameter as the router gives it; a repeated one counts by its first value. */
export function firstParam(value: RawParam): string {
  if (Array.isArray(value)) return value[0] ?? "";
  return value ?? "";
}

/** The signed-out screens read their parameters untyped: an e-mail or token stays text. */
export function useRawParams<K extends string>(...names: K[]): Record<K, string> {
  const params = useLocalSearchParams() as Record<string, RawParam>;
  return Object.fromEntries(names.map((name) => [name, firstParam(params[name])])) as Record<
    K,
    string
  >;
}
