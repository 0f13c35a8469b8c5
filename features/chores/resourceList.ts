import type { ApiResult } from "@/core/api/problem";

const isResource = (value: unknown) => {
  if (typeof value !== "object" || value === null) return false;
  const { id, attributes } = value as { id?: unknown; attributes?: unknown };
  return (
    (typeof id === "string" || typeof id === "number") &&
    typeof attributes === "object" &&
    attributes !== null &&
    !Array.isArray(attributes)
  );
};

/**
 * A list answer whose `data` is not a list of resources, as "bad-data": the screen then shows
 * its failure and a way to try again, never an empty day or an empty reward list.
 */
export function asResourceList<T>(result: ApiResult<T>): ApiResult<T> {
  if (result.kind !== "ok") return result;
  const data = (result.data as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) && data.every(isResource) ? result : { kind: "bad-data" };
}
