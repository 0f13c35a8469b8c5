import type { HttpClient } from "./http";

export function listsOperations(http: HttpClient) {
  void http;
  return {};
}
