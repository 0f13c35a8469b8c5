import type { HttpClient } from "./http";

export function framesOperations(http: HttpClient) {
  void http;
  return {};
}
