import type { HttpClient } from "./http";

export function calendarOperations(http: HttpClient) {
  void http;
  return {};
}
