// Phones have no page to declare faces in: the first screen's faces load with the app.
export function pageDeclaresFaces(_faces: readonly string[]): boolean {
  return false;
}
