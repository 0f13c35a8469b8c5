import { isCardAnimation, type CardAnimation } from "./cardDocument";

/** A template's animation document, fetched by its own address (not through the API). */
export async function fetchCardAnimation(url: string): Promise<CardAnimation> {
  const answer = await fetch(url, { headers: { Accept: "application/json" } });
  if (!answer.ok) throw new Error(`The card could not be loaded (${answer.status}).`);
  const body: unknown = await answer.json();
  if (!isCardAnimation(body)) throw new Error("The card could not be read.");
  return body;
}
