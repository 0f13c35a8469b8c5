import { loadAsync } from "expo-font";

import { facesInStages } from "../fontStages";
import { customFontsToLoad } from "../fonts";

/** The fifteen faces in two stages: the first screen's, then the others. */
const faces = facesInStages(customFontsToLoad);

/** Registers a stage's faces with the font loader; a face already registered is not loaded again. */
export function loadFaces(stage: keyof typeof faces): Promise<void> {
  return loadAsync(faces[stage]);
}
