import { DEFAULT_API_CONFIG, type ApiConfig } from "./config";
import { accountOperations } from "./account";
import { calendarOperations } from "./calendar";
import { choresOperations } from "./chores";
import { framesOperations } from "./frames";
import { createHttpClient, type HttpClient } from "./http";
import { importsOperations } from "./imports";
import { listsOperations } from "./lists";
import { mealsOperations } from "./meals";
import { messagesOperations } from "./messages";
import { outsideOperations } from "./outside";
import { rewardsOperations } from "./rewards";

/** Every endpoint family, bound to one HTTP client. */
function bindOperations(http: HttpClient) {
  return {
    ...accountOperations(http),
    ...framesOperations(http),
    ...calendarOperations(http),
    ...mealsOperations(http),
    ...messagesOperations(http),
    ...importsOperations(http),
    ...choresOperations(http),
    ...listsOperations(http),
    ...rewardsOperations(http),
    ...outsideOperations(),
  };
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
