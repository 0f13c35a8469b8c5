import type { ApisauceInstance } from "apisauce";

import type { ApiConfig } from "./config";
import type { ClientResponse } from "./problem";

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue | readonly QueryValue[]>;
export type RequestBody = Record<string, unknown> | unknown[];

/**
 * Writes a parameter record as query text: members in order, absent and null values
 * left out, a list as one `name[]` pair per element, names and values encoded.
 */
export function toQueryString(params: QueryParams | undefined): string {
  if (!params) return "";
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      for (const element of value) {
        if (element === undefined || element === null) continue;
        pairs.push(`${encodeURIComponent(name)}[]=${encodeURIComponent(String(element))}`);
      }
    } else if (value !== undefined && value !== null) {
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
    }
  }
  return pairs.join("&");
}

/**
 * Builds a relative API path, percent-encoding every interpolated value so that an id
 * taken from a route or a link can never step into another path.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, text, i) =>
      path + text + (i < values.length ? encodeURIComponent(String(values[i])) : ""),
    "",
  );
}

function withQuery(path: string, query: string) {
  if (!query) return path;
  return path.includes("?") ? `${path}&${query}` : `${path}?${query}`;
}

/** The API's base URL and a relative path meet at exactly one "/". */
export function joinUrl(base: string, path: string) {
  return `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

export type HttpClient = {
  get<T = unknown>(path: string, params?: QueryParams): Promise<ClientResponse<T>>;
  delete<T = unknown>(
    path: string,
    params?: QueryParams,
    body?: RequestBody,
  ): Promise<ClientResponse<T>>;
  post<T = unknown>(path: string, body?: RequestBody): Promise<ClientResponse<T>>;
  put<T = unknown>(path: string, body?: RequestBody): Promise<ClientResponse<T>>;
  patch<T = unknown>(path: string, body?: RequestBody): Promise<ClientResponse<T>>;
  setHeader(name: string, value: string): void;
  /**
   * Starts loading the HTTP library, when a request is sure to come soon (a signed-in
   * start), so the first request does not wait for its download.
   */
  preload(): void;
  readonly headers: Readonly<Record<string, string>>;
  /**
   * Hears every answer with the Authorization header its request was sent with, so that a
   * refused session can be told from a refused request of an earlier one.
   */
  onAnswer(listener: (answer: AnswerNotice) => void): () => void;
};

export type AnswerNotice = { status: number | null; authorization: string | undefined };

const JSON_CONTENT = { "Content-Type": "application/json" };
// axios would otherwise add a form content type to body-less POST, PUT and PATCH.
const NO_CONTENT = { "Content-Type": false as unknown as string };

function toClientResponse<T>(response: {
  ok: boolean;
  problem: string | null;
  status?: number | null;
  data?: unknown;
}): ClientResponse<T> {
  return {
    ok: response.ok,
    problem: response.problem as ClientResponse["problem"],
    status: response.status ?? null,
    data: response.data as T | null | undefined,
  };
}

/**
 * One HTTP client over apisauce: base URL, timeouts, default headers, no exceptions.
 * apisauce (with axios) loads with the first request, not with the app: the first screen
 * shows before it is needed.
 */
export function createHttpClient(config: ApiConfig): HttpClient {
  const headers: Record<string, string> = { Accept: "application/json" };
  const listeners = new Set<(answer: AnswerNotice) => void>();
  let instance: Promise<ApisauceInstance> | undefined;

  const sauce = () =>
    (instance ??= import("apisauce").then(
      ({ create }) => {
        const created = create({ baseURL: config.url, timeout: config.timeout });
        // apisauce adds a JSON content type to every request; only requests with a body carry one.
        created.deleteHeader("Content-Type");
        return created;
      },
      (error: unknown) => {
        // A failed download is tried again by the next request.
        instance = undefined;
        throw error;
      },
    ));

  const url = (path: string) => joinUrl(config.url, path);

  const send = async <T>(
    method: "get" | "delete" | "post" | "put" | "patch",
    path: string,
    params?: QueryParams,
    body?: RequestBody,
  ): Promise<ClientResponse<T>> => {
    const target = withQuery(url(path), toQueryString(params));
    const authorization = headers.Authorization;
    const response = await (
      await sauce()
    ).any({
      method,
      url: target,
      data: body,
      // A write waits longer for its answer than a read: see `ApiConfig.writeTimeout`.
      timeout: method === "get" ? config.timeout : (config.writeTimeout ?? config.timeout),
      // The client's defaults go with every request; without a body, no content type at all.
      headers: { ...headers, ...(body === undefined ? NO_CONTENT : JSON_CONTENT) },
    });
    const answer = toClientResponse<T>(response);
    for (const listener of [...listeners]) listener({ status: answer.status, authorization });
    return answer;
  };

  return {
    get: (path, params) => send("get", path, params),
    delete: (path, params, body) => send("delete", path, params, body),
    post: (path, body) => send("post", path, undefined, body),
    put: (path, body) => send("put", path, undefined, body),
    patch: (path, body) => send("patch", path, undefined, body),
    setHeader: (name, value) => {
      headers[name] = value;
    },
    preload: () => {
      sauce().catch(() => {});
    },
    get headers() {
      return headers;
    },
    onAnswer: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
