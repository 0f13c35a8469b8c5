import type { HttpClient } from "./http";

export function rewardsOperations(http: HttpClient) {
  void http;
  return {};
}
