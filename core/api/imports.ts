import type { HttpClient } from "./http";

export function importsOperations(http: HttpClient) {
  void http;
  return {};
}
