import type { HttpClient } from "./http";

export function mealsOperations(http: HttpClient) {
  void http;
  return {};
}
