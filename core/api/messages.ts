import type { HttpClient } from "./http";

export function messagesOperations(http: HttpClient) {
  void http;
  return {};
}
