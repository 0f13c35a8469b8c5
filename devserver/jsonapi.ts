/** Small writers of JSON:API documents for the stand-in server. */

export type Identifier = { type: string; id: string };
export type Resource = {
  id: string;
  type: string;
  attributes: Record<string, unknown>;
  relationships?: Record<string, { data: Identifier | Identifier[] | null }>;
};

/**
 * Ids become text, so 12 gives "12". Without relationships the key is left out; a null one is
 * kept, as { data: null }.
 */
export function resource(
  type: string,
  id: string | number,
  attributes: Record<string, unknown>,
  relationships?: Record<string, Identifier | Identifier[] | null>,
): Resource {
  const result: Resource = { id: String(id), type, attributes };
  if (relationships) {
    result.relationships = Object.fromEntries(
      Object.entries(relationships).map(([name, data]) => [name, { data }]),
    );
  }
  return result;
}

export const ref = (type: string, id: string | number): Identifier => ({ type, id: String(id) });

/**
 * Keys not given in `extra` stay out of the document instead of appearing as undefined.
 */
export function document(
  data: Resource | Resource[] | null,
  extra: {
    included?: Resource[];
    meta?: Record<string, unknown>;
    links?: Record<string, unknown>;
  } = {},
) {
  return { data, ...extra };
}

/**
 * Errors are plain strings, not objects; the tests compare them in this form.
 */
export function errorDocument(...messages: string[]) {
  return { errors: messages };
}
