import { ExpoRoot } from "expo-router";
import { useState } from "react";
import { ctx } from "expo-router/_ctx";

import { useStoreHasLoaded } from "@/core/state/stores/createPersistedStore";

import { useAuthStore } from "../session/authStore";
import { signedOutStartAddress } from "./signedOutStart";

/**
 * A signed-out visit to the site's root opens the welcome screen straight away: the
 * address is changed before the router starts, so the page draws the welcome screen in
 * its first render instead of drawing the signed-in layout and then redirecting.
 */
function openStartAddress() {
  const to = signedOutStartAddress(window.location, Boolean(useAuthStore.getState().authToken));
  if (to) window.history.replaceState(window.history.state, "", to);
}

if (useAuthStore.storage.hasLoaded()) openStartAddress();
else {
  const stop = useAuthStore.storage.onLoaded(() => {
    stop();
    openStartAddress();
  });
}

/** The root component: the router, once the stored session is known. */
export function App() {
  const loaded = useStoreHasLoaded(useAuthStore);
  return loaded ? <Router /> : null;
}

function Router() {
  // The router would otherwise take the address the page had when its module loaded.
  const [location] = useState(() => new URL(window.location.href));
  return <ExpoRoot context={ctx} location={location} />;
}
