import { bindQueryFocus } from "./focus";
import { queryClient } from "./queryClient";

/**
 * Wires the app's cache to the page's (or the app's) focus and to the connection, so stale
 * screens refetch when the user comes back and paused writes resume when the network
 * does. Returns the unwiring.
 */
export function startQueries(): () => void {
  queryClient.mount();
  const unbindFocus = bindQueryFocus();
  return () => {
    unbindFocus();
    queryClient.unmount();
  };
}
