/**
 * Whether the index page already declares these faces in the font loader's own style
 * element (scripts/preload-first-faces.js writes it into the export), so that the loader
 * would count them as loaded and the first screen needs no loader at all.
 */
export function pageDeclaresFaces(faces: readonly string[]): boolean {
  if (typeof document === "undefined") return false;
  const rules = document.getElementById("expo-generated-fonts")?.textContent ?? "";
  return faces.every((face) => rules.includes(`font-family:${face};`));
}
