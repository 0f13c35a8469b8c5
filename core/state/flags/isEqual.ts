/** Structural equality of JSON-like values. */
export function isEqual(a: unknown, b: unknown): boolean {
  // Object.is lets NaN equal itself.
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  // Equal key counts are not enough: {a: undefined} and {b: undefined} both read undefined at "a",
  // so b must own the key too.
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      isEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
