/** What one tab of a tab list takes for the keyboard. */
export type TabKeyProps = (index: number) => object;

/**
 * The keyboard of a tab list on the web: Space presses a tab, the arrow keys, Home and End
 * move between the tabs, and only the selected tab is a Tab stop. A phone has no such keys.
 */
export function useTabKeys(
  _count: number,
  _selectedIndex: number,
  _press: (index: number) => void,
): TabKeyProps {
  return () => ({});
}
