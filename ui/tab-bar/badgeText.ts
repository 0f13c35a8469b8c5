const MAX_SHOWN = 99;

/** The count a tab shows: numbers only, capped at "99+". */
export function tabBadgeText(badge: unknown): string | undefined {
  if (typeof badge !== "number" || Number.isNaN(badge)) return undefined;
  return badge > MAX_SHOWN ? `${MAX_SHOWN}+` : String(Math.min(badge, MAX_SHOWN));
}

/** Whether a badge is set at all: not empty and not 0. */
export function hasTabBadge(badge: unknown): boolean {
  return badge !== undefined && badge !== null && badge !== "" && badge !== 0;
}
