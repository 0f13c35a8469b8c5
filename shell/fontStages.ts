import type { CustomFontName } from "./fonts";

/** The faces the welcome screen draws: loaded first, the others once it has shown. */
export const FIRST_SCREEN_FACES: readonly CustomFontName[] = [
  "filsonProRegular",
  "filsonProMedium",
  "mackinacMedium",
];

/** The faces in the order they load: the first screen's, then the rest. */
export function facesInStages(faces: Record<CustomFontName, number>) {
  const first = Object.fromEntries(FIRST_SCREEN_FACES.map((name) => [name, faces[name]]));
  const later = Object.fromEntries(
    Object.entries(faces).filter(([name]) => !FIRST_SCREEN_FACES.includes(name as CustomFontName)),
  );
  return { first, later };
}
