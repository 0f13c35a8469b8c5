/*
 * Pins down three pure functions of the sign-in module: the check on pasted calendar addresses,
 * the building of Google's authorisation address, and the reading of the server's state. Nothing
 * is mocked and no request is made. The messages are compared through the exported constants, so
 * rewording one doesn't break a test.
 */
import {
  INVALID_URL,
  NO_REDIRECT,
  NO_STATE,
  checkCalendarUrl,
  googleAuthorizationUrl,
  issuedState,
} from "./signIn";

describe("a pasted calendar address", () => {
  it.each([
    ["webcal://p01-calendars.icloud.com/published/2/abc", "ok"],
    ["  webcal://example.org/family.ics \n", "ok"],
    ["https://calendar.example.com/ical/basic.ics", "ok"],
    ["http://example.org/a.ics?token=x&y=1", "ok"],
    ["WEBCAL://EXAMPLE.ORG/A.ICS", "ok"],
    ["", "empty"],
    ["   ", "empty"],
    ["sam@example.com", "invalid"],
    ["javascript:alert(1)", "invalid"],
    ["file:///etc/passwd", "invalid"],
    ["ftp://example.org/a.ics", "invalid"],
    ["data:text/calendar,BEGIN", "invalid"],
    ["example.org/a.ics", "invalid"],
    ["webcal://", "invalid"],
    ["https://localhost/a.ics", "invalid"],
    ["https://exa mple.org/a.ics", "invalid"],
    ["https://user@evil.example/a.ics", "ok"],
  ])("%j is %s", (text, kind) => {
    const check = checkCalendarUrl(text);
    expect(check.kind).toBe(kind);
    if (check.kind === "ok") expect(check.url).toBe(text.trim());
    if (check.kind === "invalid") expect(check.message).toBe(INVALID_URL);
  });
});

describe("Google's sign-in address", () => {
  const config = {
    authorizationUrl: "https://sign-in.example/o/oauth2/v2/auth",
    clientId: "client-1",
    redirectUri: "https://api.example/oauth/google/mobile",
  };

  it("carries its parameters in order, the address form-encoded and the server's state", () => {
    const url = googleAuthorizationUrl(config, {
      email: "sam+cal@example.com",
      direction: "one-way",
      state: "signed.state",
    });
    const [base, query] = url.split("?");
    expect(base).toBe(config.authorizationUrl);
    // Checked on the raw text because `URLSearchParams` would decode it. The plus sign has to
    // travel as %2B, since a bare "+" in a form-encoded query is read as a space.
    expect(query).toContain("login_hint=sam%2Bcal%40example.com");
    const params = new URLSearchParams(query);
    // Compares the order as well as the names, so moving a parameter in the builder fails here.
    expect([...params.keys()]).toEqual([
      "client_id",
      "access_type",
      "response_type",
      "scope",
      "prompt",
      "login_hint",
      "redirect_uri",
      "state",
    ]);
    expect(params.get("scope")).toBe("https://www.googleapis.com/auth/calendar.readonly");
    expect(params.get("state")).toBe("signed.state");
  });

  it("asks for the full scope for two-way sync, and needs a return address", () => {
    const url = googleAuthorizationUrl(config, {
      email: "a@b.co",
      direction: "two-way",
      state: "s",
    });
    expect(new URL(url).searchParams.get("scope")).toBe("https://www.googleapis.com/auth/calendar");
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test.
    expect(() =>
      googleAuthorizationUrl(
        { ...config, redirectUri: "" },
        { email: "a@b.co", direction: "two-way", state: "s" },
      ),
    ).toThrow(NO_REDIRECT);
  });

  it("takes the state only from the server's address", () => {
    // A missing state and text that doesn't parse as an address give the same error, so callers
    // have one failure to handle.
    expect(issuedState("https://api.example/outside/x?state=abc.def&login_hint=a")).toBe("abc.def");
    expect(() => issuedState("https://api.example/outside/x?login_hint=a")).toThrow(NO_STATE);
    expect(() => issuedState("not an address")).toThrow(NO_STATE);
  });
});
