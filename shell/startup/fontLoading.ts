import { loadAsync } from "expo-font";

import { afterFirstScreen } from "../routing/firstScreen";
import { facesInStages } from "../fontStages";
import { customFontsToLoad } from "../fonts";

/** The fifteen faces in two stages: the first screen's, then the others. */
export const faces = facesInStages(customFontsToLoad);

let later: Promise<void> | undefined;

/**
 * The faces the first screen does not draw, loaded once the app is next idle after it has
 * shown, so their downloads and checks do not compete with it. Once per run: every caller
 * waits for the same load.
 */
export function loadLaterFaces(): Promise<void> {
  later ??= new Promise<void>((resolve) => {
    afterFirstScreen(resolve);
  }).then(() => loadAsync(faces.later));
  return later;
}

/** Every face, the first screen's first; the font loader shares a face's load between callers. */
export function loadAllFaces(): Promise<void> {
  return loadAsync(faces.first).then(loadLaterFaces);
}
