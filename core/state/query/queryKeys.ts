import type { QueryKey } from "@tanstack/react-query";

type KeyPart = string | number | boolean | null | undefined;

/**
 * A query key without its empty optional parts (absent values and false flags), so that
 * `["getFrames"]` is the key of all frames and a prefix of every typed one.
 */
export function queryKey(...parts: KeyPart[]): QueryKey {
  return parts.filter((part) => part !== undefined && part !== null && part !== false);
}
