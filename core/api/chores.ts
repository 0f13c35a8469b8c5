import type { HttpClient } from "./http";

export function choresOperations(http: HttpClient) {
  void http;
  return {};
}
