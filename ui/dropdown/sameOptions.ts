import type { DropdownOption } from "./ControlGroupDropdown";

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // Elements (a provider logo) are compared by identity only.
  if ("$$typeof" in a || "$$typeof" in b) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) =>
    sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** Whether two option lists show the same rows, compared field by field. */
export function sameOptions(a: readonly DropdownOption[], b: readonly DropdownOption[]): boolean {
  return sameValue(a, b);
}
