import { useEffect, useMemo, useRef, useState } from "react";

import type { Chore } from "@/core/api/types/chores";

import { sortChores } from "./dayRules";

/** How long a ticked row keeps its place before the chart sorts it among the others. */
export const RESORT_DELAY_MS = 2000;

export const sortedChores = (chores: readonly Chore[]) => [...chores].sort(sortChores);

/**
 * The rows the chart shows. A change that keeps the number of rows (a tick, a refetch)
 * shows the new statuses in place at once and sorts 2000 ms after the last such change;
 * any other change (a new day, hidden rows, another profile's count) sorts at once.
 * A new `resetToken` (another day) empties the list, so placeholders show until the next
 * sort; a new `sortNowToken` (another profile) sorts at once.
 */
export function useDisplayedChores({
  visible,
  loading,
  resetToken,
  sortNowToken,
}: {
  visible: readonly Chore[];
  loading: boolean;
  resetToken: unknown;
  sortNowToken?: unknown;
}) {
  const [displayed, setDisplayed] = useState<Chore[] | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [token, setToken] = useState(resetToken);
  if (token !== resetToken) {
    // A new day: nothing is displayed until its list is sorted.
    setToken(resetToken);
    setDisplayed(undefined);
  }
  // What the last sort was for: a change of the displayed rows alone asks for none.
  const handled = useRef<{ visible: readonly Chore[]; token: unknown; sortNow: unknown }>(
    undefined,
  );

  useEffect(() => {
    if (loading) return;
    const previous = handled.current;
    handled.current = { visible, token, sortNow: sortNowToken };
    if (
      previous &&
      previous.visible === visible &&
      previous.token === token &&
      previous.sortNow === sortNowToken
    ) {
      return;
    }
    clearTimeout(timer.current);
    const shown = displayed?.length;
    const sortNow = !!previous && previous.sortNow !== sortNowToken;
    if (!sortNow && shown !== undefined && shown > 0 && visible.length === shown) {
      timer.current = setTimeout(() => setDisplayed(sortedChores(visible)), RESORT_DELAY_MS);
      return;
    }
    setDisplayed(sortedChores(visible));
  }, [visible, loading, token, sortNowToken, displayed]);

  useEffect(() => () => clearTimeout(timer.current), []);

  // Rows keep their order and membership but show the fetched chore of the same id.
  return useMemo(() => {
    if (!displayed) return undefined;
    const fetched = new Map(visible.map((chore) => [String(chore.id), chore]));
    return displayed.map((row) => fetched.get(String(row.id)) ?? row);
  }, [displayed, visible]);
}
