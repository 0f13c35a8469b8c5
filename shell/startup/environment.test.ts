import { environmentFor } from "./environment";

describe("environmentFor", () => {
  it.each([
    ["https://app.mirevo.com/api/", "production"],
    ["https://staging.mirevo.com/api/", "staging"],
    ["http://localhost:4010/api/", "staging"],
    // A plain substring test, not a match of the host's first label.
    ["https://myapp.example.com/api/", "production"],
    ["https://example.com/app.v2/api/", "production"],
    ["https://application.example.com/api/", "staging"],
  ])("%s is %s", (url, expected) => {
    expect(environmentFor(url)).toBe(expected);
  });
});
