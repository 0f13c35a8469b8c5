import { ExpoRoot } from "expo-router";
import { useState, useSyncExternalStore } from "react";
import { ctx } from "expo-router/_ctx";

import { api } from "@/core/api";
import { holdScreensBeneathStart, whenScreensBeneathDrawn } from "@/ui/navigation/startScreenFirst";
import { preloadAddress } from "../routing/preloadAddress";
import { useAuthStore } from "@/core/session/authStore";
import { signedOutStartAddress } from "./signedOutStart";
import { loadStartStores } from "./startStores";

// Whether the stored session has been read once. Only the first load counts: a later
// reload of the store must not take the router down.
let sessionKnown = false;
const sessionWatchers = new Set<() => void>();

/**
 * A signed-out visit to the site's root opens the welcome screen straight away: the
 * address is changed before the router starts, so the page draws the welcome screen in
 * its first render instead of drawing the signed-in layout and then redirecting.
 */
function startWithSession() {
  const signedIn = Boolean(useAuthStore.getState().authToken);
  const to = signedOutStartAddress(window.location, signedIn);
  if (to) window.history.replaceState(window.history.state, "", to);
  sessionKnown = true;
  // The address's chunks and, signed in, the HTTP library and the address's first reads
  // (a small chunk of their own, beside the screens') load while the router starts.
  const { pathname } = window.location;
  let shownLoaded!: () => void;
  const shown = new Promise<void>((resolve) => (shownLoaded = resolve));
  // The screens beneath it come once they may draw, not before the screen shown.
  void preloadAddress(pathname, {
    signedIn,
    onShown: shownLoaded,
    beneathAfter: whenScreensBeneathDrawn,
  });
  let firstReads: Promise<void> = Promise.resolve();
  if (signedIn) {
    api.httpClient.preload();
    void api.preloadFirstOperations().catch(() => {});
    // Signed in, the stores the screens restore (the upload queue among them) come at once.
    loadStartStores().catch(() => {});
    firstReads = import("./prefetchAddress").then(
      (m) => m.prefetchAddress(pathname),
      () => {},
    );
  }
  // What a deep link holds beneath its screen (the tabs under a frame's feed) draws once
  // that screen has its code and its first reads and has been painted.
  holdScreensBeneathStart(Promise.all([shown, firstReads]));
  sessionWatchers.forEach((watcher) => watcher());
}

if (useAuthStore.storage.hasLoaded()) startWithSession();
else {
  const stop = useAuthStore.storage.onLoaded(() => {
    stop();
    startWithSession();
  });
}

const watchSession = (watcher: () => void) => {
  sessionWatchers.add(watcher);
  return () => void sessionWatchers.delete(watcher);
};

/** The root component: the router, once the stored session is known. */
export function App() {
  const started = useSyncExternalStore(watchSession, () => sessionKnown);
  return started ? <Router /> : null;
}

function Router() {
  // The router would otherwise take the address the page had when its module loaded.
  const [location] = useState(() => new URL(window.location.href));
  return <ExpoRoot context={ctx} location={location} />;
}
