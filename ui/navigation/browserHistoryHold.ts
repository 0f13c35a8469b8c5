import { Platform } from "react-native";

/** Told of a browser step; true keeps it from the navigator and takes it back. */
type Hold = () => boolean;

const holds: Hold[] = [];
let installed = false;
let undoing = false;

function onPopState(event: PopStateEvent) {
  if (undoing) {
    // The step back onto the guarded screen's own entry, which the navigator never left.
    undoing = false;
    event.stopImmediatePropagation();
    return;
  }
  // The latest guard first: it belongs to the screen shown on top.
  for (const hold of [...holds].reverse()) {
    if (!hold()) continue;
    event.stopImmediatePropagation();
    undoing = true;
    window.history.forward();
    return;
  }
}

/**
 * Listens to the browser's Back and Forward ahead of the navigator. The page's history
 * listeners are told in the order they were added, so this must be installed before the
 * navigator mounts (the web's start does it); installed later, the navigator hears first.
 */
export function installBrowserHistoryHold() {
  if (installed || Platform.OS !== "web" || typeof window === "undefined") return;
  installed = true;
  window.addEventListener("popstate", onPopState);
}

/**
 * While it is held, a browser step that `hold` claims is kept from the navigator and taken
 * back: the history has already moved when the page is told, so it steps forward again.
 */
export function holdBrowserSteps(hold: Hold): () => void {
  if (Platform.OS !== "web" || typeof window === "undefined") return () => {};
  installBrowserHistoryHold();
  holds.push(hold);
  return () => {
    const at = holds.lastIndexOf(hold);
    if (at !== -1) holds.splice(at, 1);
  };
}
