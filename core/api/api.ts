import { DEFAULT_API_CONFIG, type ApiConfig } from "./config";
import { createHttpClient, type HttpClient } from "./http";

/** Every endpoint family, bound to one HTTP client. */
function bindOperations(http: HttpClient) {
  return {};
}

type Operations = ReturnType<typeof bindOperations>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Api extends Operations {}

/** The client of the Mirevo REST API: one HTTP client and one operation per server call. */
export class Api {
  readonly config: ApiConfig;
  readonly httpClient: HttpClient;

  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    this.config = config;
    this.httpClient = createHttpClient(config);
    Object.assign(this, bindOperations(this.httpClient));
  }
}

export const api = new Api();

/** The only place the session's Authorization header is set. */
export function setAuthHeader(value = "") {
  api.httpClient.setHeader("Authorization", value);
}
