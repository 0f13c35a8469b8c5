import type { HttpClient } from "./http";

export function accountOperations(http: HttpClient) {
  void http;
  return {};
}
