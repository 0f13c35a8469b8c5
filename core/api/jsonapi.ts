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

/** The included resources by type, then by id as text (ids may come as numbers). */
type Index = Map<string, Map<string, unknown>>;

/** One pass over `included`; a later duplicate replaces an earlier one. */
function indexIncluded(included: unknown): Index {
  const index: Index = new Map();
  if (!Array.isArray(included)) return index;
  // Included lists come grouped by type, so the type's bucket is looked up once per run.
  let runType: unknown;
  let bucket: Map<string, unknown> | undefined;
  for (let i = 0; i < included.length; i++) {
    const resource: unknown = included[i];
    if (!isObject(resource)) continue;
    if (bucket === undefined || resource.type !== runType) {
      runType = resource.type;
      const type = String(resource.type);
      bucket = index.get(type);
      if (bucket === undefined) {
        bucket = new Map();
        index.set(type, bucket);
      }
    }
    bucket.set(String(resource.id), resource);
  }
  return index;
}

/**
 * Puts the related resources of `included` on each resource of `data`, under the
 * relationship's name. Each such member is resolved on its first read (and kept), and
 * `included` is indexed once, on the first read of any: so resolving costs little more
 * than copying the list, and what is never read is never looked up. The members are
 * ordinary enumerable properties to every reader (spread, JSON, equality), and writable.
 * Throws when `data` is not a list of objects. The input is left as it is.
 */
export function processRawDataWithRelationships(document: {
  data?: unknown;
  included?: unknown;
}): Record<string, unknown>[] {
  const data = document.data ?? [];
  if (!Array.isArray(data)) {
    throw new TypeError("JSON:API data is not a list");
  }

  const included = document.included;
  let index: Index | undefined;
  const lookup = (identifier: unknown): unknown => {
    if (!isObject(identifier)) return null;
    index ??= indexIncluded(included);
    return index.get(String(identifier.type))?.get(String(identifier.id)) ?? null;
  };

  const resolved = new Array<Record<string, unknown>>(data.length);
  for (let i = 0; i < data.length; i++) {
    const resource: unknown = data[i];
    if (!isObject(resource) || Array.isArray(resource)) {
      throw new TypeError("JSON:API resource is not an object");
    }
    const copy: Record<string, unknown> = { ...resource };
    const relationships = resource.relationships;
    if (isObject(relationships)) {
      for (const name of Object.keys(relationships)) {
        const relationship = relationships[name];
        if (!isObject(relationship) || relationship.data == null) continue;
        defineLinked(copy, name, relationship.data, lookup);
      }
    }
    resolved[i] = copy;
  }
  return resolved;
}

/** A member that looks its related resource (or list of them) up on first read. */
function defineLinked(
  target: Record<string, unknown>,
  name: string,
  linked: unknown,
  lookup: (identifier: unknown) => unknown,
) {
  let value: unknown;
  let known = false;
  Object.defineProperty(target, name, {
    configurable: true,
    enumerable: true,
    get() {
      if (!known) {
        known = true;
        value = Array.isArray(linked) ? linked.map(lookup) : lookup(linked);
      }
      return value;
    },
    set(next: unknown) {
      known = true;
      value = next;
    },
  });
}
