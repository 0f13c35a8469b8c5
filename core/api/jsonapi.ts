export type JsonApiIdentifier = { type: string; id: string | number };

export type JsonApiRelationship = {
  data?: JsonApiIdentifier | JsonApiIdentifier[] | null;
  [member: string]: unknown;
};

export type JsonApiResource<A = Record<string, unknown>> = {
  id: string;
  type: string;
  attributes: A;
  relationships?: Record<string, JsonApiRelationship | null>;
  links?: Record<string, unknown>;
  meta?: Record<string, unknown>;
};

export type JsonApiDocument<
  D = JsonApiResource | JsonApiResource[],
  M = Record<string, unknown>,
> = {
  data: D;
  included?: JsonApiResource[];
  meta?: M;
  links?: Record<string, unknown>;
  errors?: unknown;
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

const indexKey = (type: unknown, id: unknown) => `${String(type)}\u0000${String(id)}`;

/**
 * Puts the related resources of `included` on each resource of `data`, under the
 * relationship's name. `included` is indexed once, so the cost grows linearly with
 * the document. Throws when `data` is not a list of objects.
 */
export function processRawDataWithRelationships(document: {
  data?: unknown;
  included?: unknown;
}): Record<string, unknown>[] {
  const index = new Map<string, unknown>();
  if (Array.isArray(document.included)) {
    for (const resource of document.included) {
      if (isObject(resource)) {
        index.set(indexKey(resource.type, resource.id), resource);
      }
    }
  }

  const data = document.data ?? [];
  if (!Array.isArray(data)) {
    throw new TypeError("JSON:API data is not a list");
  }

  const lookup = (identifier: unknown) =>
    isObject(identifier) ? (index.get(indexKey(identifier.type, identifier.id)) ?? null) : null;

  return data.map((resource: unknown) => {
    if (!isObject(resource) || Array.isArray(resource)) {
      throw new TypeError("JSON:API resource is not an object");
    }
    const copy: Record<string, unknown> = { ...resource };
    const relationships = resource.relationships;
    if (isObject(relationships)) {
      for (const name of Object.keys(relationships)) {
        const relationship = relationships[name];
        if (!isObject(relationship) || relationship.data == null) continue;
        const linked = relationship.data;
        copy[name] = Array.isArray(linked) ? linked.map(lookup) : lookup(linked);
      }
    }
    return copy;
  });
}
