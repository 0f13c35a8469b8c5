import { useEffect, useState } from "react";

import { afterFirstScreen } from "../routing/firstScreen";
import { FIRST_SCREEN_FACES } from "../fontStages";
import { pageDeclaresFaces } from "./pageFaces";

// The font loader and the faces' files come in a module of their own: in the browser the
// index page declares the first screen's faces itself, so the first screen draws without
// the loader, and it loads with the later faces.
const faceFiles = () => import("./faceFiles");

let first: Promise<void> | undefined;
let later: Promise<void> | undefined;

/** The first screen's faces, once per run; nothing to load when the page declares them. */
export function loadFirstFaces(): Promise<void> {
  first ??= pageDeclaresFaces(FIRST_SCREEN_FACES)
    ? Promise.resolve()
    : faceFiles().then(({ loadFaces }) => loadFaces("first"));
  return first;
}

/**
 * The faces the first screen does not draw, loaded once the app is next idle after it has
 * shown, so their downloads and checks do not compete with it. Once per run: every caller
 * waits for the same load.
 */
export function loadLaterFaces(): Promise<void> {
  later ??= new Promise<void>((resolve) => {
    afterFirstScreen(resolve);
  })
    .then(faceFiles)
    .then(({ loadFaces }) => loadFaces("later"));
  return later;
}

/** Every face, the first screen's first; the font loader shares a face's load between callers. */
export function loadAllFaces(): Promise<void> {
  return loadFirstFaces().then(loadLaterFaces);
}

type FacesState = { loaded: boolean; error: Error | null };

/**
 * Whether the first screen's faces are there, and the error that kept them away. The tree
 * does not wait for them; a page that declares them has them from its first render.
 */
export function useFirstFaces(): [boolean, Error | null] {
  const [state, setState] = useState<FacesState>(() => ({
    loaded: pageDeclaresFaces(FIRST_SCREEN_FACES),
    error: null,
  }));
  const declared = state.loaded;
  useEffect(() => {
    if (declared) return;
    let active = true;
    loadFirstFaces().then(
      () => {
        if (active) setState({ loaded: true, error: null });
      },
      (error: unknown) => {
        const failure = error instanceof Error ? error : new Error(String(error));
        if (active) setState({ loaded: false, error: failure });
      },
    );
    return () => {
      active = false;
    };
  }, [declared]);
  return [state.loaded, state.error];
}
