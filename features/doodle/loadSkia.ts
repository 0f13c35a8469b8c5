/** On the phone the drawing library is part of the app: there is nothing to load. */
export async function loadSkia() {}
