import { processRawDataWithRelationships } from "./jsonapi";

/** The HTTP client's problem codes; `null` when the answer was a success. */
export type ClientProblem =
  | "CLIENT_ERROR"
  | "SERVER_ERROR"
  | "TIMEOUT_ERROR"
  | "CONNECTION_ERROR"
  | "NETWORK_ERROR"
  | "CANCEL_ERROR"
  | "UNKNOWN_ERROR";

/** What the HTTP client gives back for every request. It never throws. */
export type ClientResponse<T = unknown> = {
  ok: boolean;
  problem: ClientProblem | null;
  status: number | null;
  data: T | null | undefined;
};

export type GeneralApiProblem =
  | { kind: "cannot-connect" }
  | { kind: "timeout" }
  | { kind: "server" }
  | { kind: "unauthorized"; errors: string[] }
  | { kind: "forbidden"; errors: string[] }
  | { kind: "not-found"; errors: string[] }
  | { kind: "rejected"; errors: string[] }
  | { kind: "unknown" }
  | { kind: "bad-data"; errors?: unknown };

export type ApiOk<T> = { kind: "ok"; data: T };
export type ApiResult<T = unknown> = ApiOk<T> | GeneralApiProblem;
export type ProblemKind = GeneralApiProblem["kind"];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function bodyErrors(data: unknown): string[] {
  if (isRecord(data) && Array.isArray(data.errors)) {
    return data.errors as string[];
  }
  return [];
}

export function getGeneralApiProblem(response: ClientResponse): GeneralApiProblem {
  switch (response.problem) {
    case "CONNECTION_ERROR":
    case "NETWORK_ERROR":
      return { kind: "cannot-connect" };
    case "TIMEOUT_ERROR":
      return { kind: "timeout" };
    case "SERVER_ERROR":
      return { kind: "server" };
    case "CLIENT_ERROR": {
      const errors = bodyErrors(response.data);
      switch (response.status) {
        case 401:
          return { kind: "unauthorized", errors };
        case 403:
          return { kind: "forbidden", errors };
        case 404:
          return { kind: "not-found", errors };
        default:
          return { kind: "rejected", errors };
      }
    }
    default:
      return { kind: "unknown" };
  }
}

/** The handler of most operations: success carries the whole body as it came. */
export function handleGeneralApiResponse<T = unknown>(
  response: ClientResponse,
  isExpected?: (body: unknown) => boolean,
): ApiResult<T> {
  if (response.ok) {
    // A body of another shape would only throw later, where a screen reads it.
    if (isExpected && !isExpected(response.data)) return { kind: "bad-data" };
    return { kind: "ok", data: response.data as T };
  }
  return getGeneralApiProblem(response);
}

type Resource = Record<string, unknown>;

/** Any resource of a document: an object (its fields are the operation's business). */
export const anyResource = (resource: Resource) => isRecord(resource);
/** A resource whose attributes are an object. */
export const withAttributes = (resource: Resource) => isRecord(resource.attributes);
/** A frame: attributes with the list of its apps, which every frame view reads. */
export const isFrameResource = (resource: Resource) =>
  withAttributes(resource) && Array.isArray((resource.attributes as Resource).apps);

/**
 * Whether a body is a JSON:API document: an object whose `data` is one resource or a list
 * of them, each passing `isResource`. Not JSON (a text), nothing, or `{"data": null}` is not.
 */
export function isDocument(isResource: (resource: Resource) => boolean = anyResource) {
  return (body: unknown): boolean => {
    if (!isRecord(body)) return false;
    const { data } = body;
    const resources = Array.isArray(data) ? data : [data];
    return resources.every((resource) => isRecord(resource) && isResource(resource));
  };
}

/**
 * Whether a body is a JSON:API list: an object whose `data` is a list of resources, each
 * passing `isResource`, and whose `included`, when present, is a list of resources with
 * attributes, which the screens read beside them.
 */
export function isDocumentList(isResource: (resource: Resource) => boolean = anyResource) {
  return (body: unknown): boolean => {
    if (!isRecord(body) || !Array.isArray(body.data)) return false;
    if (!body.data.every((resource) => isRecord(resource) && isResource(resource))) return false;
    if (!("included" in body) || body.included === undefined) return true;
    return (
      Array.isArray(body.included) &&
      body.included.every((resource) => isRecord(resource) && withAttributes(resource))
    );
  };
}

/** The handler of operations that answer a JSON:API list; any other body is "bad-data". */
export function handleDocumentList<T>(isResource?: (resource: Resource) => boolean) {
  const check = isDocumentList(isResource);
  return (response: ClientResponse): ApiResult<T> => handleGeneralApiResponse<T>(response, check);
}

/** The handler of operations that answer a JSON:API document; any other body is "bad-data". */
export function handleDocument<T>(isResource?: (resource: Resource) => boolean) {
  const check = isDocument(isResource);
  return (response: ClientResponse): ApiResult<T> => handleGeneralApiResponse<T>(response, check);
}

/** For list answers whose resources point into `included`: success is the resolved list. */
export function handleGeneralApiResponseWithRelationships<T = Record<string, unknown>>(
  response: ClientResponse,
): ApiResult<T[]> {
  if (!response.ok) {
    return getGeneralApiProblem(response);
  }
  const body = response.data;
  if (!isRecord(body)) {
    return { kind: "bad-data" };
  }
  if ("errors" in body) {
    return { kind: "bad-data", errors: body.errors };
  }
  let resolved: Record<string, unknown>[];
  try {
    resolved = processRawDataWithRelationships(body);
  } catch {
    return { kind: "bad-data" };
  }
  if (resolved.length === 0) {
    return { kind: "bad-data" };
  }
  return { kind: "ok", data: resolved as T[] };
}

/** The first server message of a problem, if it carries one. */
export function firstApiError(result: ApiResult<unknown>): string | undefined {
  if (result.kind === "ok" || !("errors" in result)) return undefined;
  const errors = result.errors;
  if (Array.isArray(errors) && typeof errors[0] === "string") return errors[0];
  return undefined;
}
