import { MAX_RECORDED_REQUESTS, REDACTED } from "./control";
import { MAX_BODY_BYTES } from "./requestBody";
import { signUp as signUpOn, TEST_DEMO, withSignedInServer } from "./testing";

/**
 * Its fields are read only inside tests and helpers, not while the case tables below are built.
 */
const demo = withSignedInServer();

type Send = { method: string; path: string; body?: string; type?: string; signedIn?: boolean };

/**
 * `path` is appended directly to `apiUrl`, so it has no leading slash. Parsing the answer as JSON
 * makes a test fail when a refusal comes back as anything else.
 */
async function send({ method, path, body, type = "application/json", signedIn = true }: Send) {
  const headers: Record<string, string> = { Accept: "application/json", "Content-Type": type };
  if (signedIn) headers.Authorization = demo.auth;
  const response = await fetch(`${demo.server.apiUrl}${path}`, { method, headers, body });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const signUp = (email: string) => signUpOn(demo.server, email);

/**
 * These handlers work without a signed-in user, so the cases send no credential.
 */
const PUBLIC_POSTS = ["sessions", "users", "password_resets"];
const SIGNED_IN = [
  { method: "PATCH", path: "user/owner_profile" },
  { method: "PATCH", path: "user/push_toggler" },
  { method: "PATCH", path: "user/klaviyo_toggler" },
  { method: "PUT", path: "frames/101" },
];
const EVERY_ROUTE = [
  ...PUBLIC_POSTS.map((path) => ({ method: "POST", path, signedIn: false })),
  ...SIGNED_IN.map((route) => ({ ...route, signedIn: true })),
];

describe("the stand-in refuses bodies a careful server would not take", () => {
  // Each row passes the earlier checks so that the intended one answers. The text/plain row holds
  // a valid object, leaving only its type to refuse; the nested one is about 40 KB, well below the
  // size cap, and fails on depth; the last exceeds the cap by the 11 bytes around its text.
  const shapes = [
    { what: "null", body: "null", status: 400 },
    { what: "an array", body: "[]", status: 400 },
    { what: "a number", body: "42", status: 400 },
    { what: "a string", body: '"hello"', status: 400 },
    { what: "text that is not JSON", body: "{nope", status: 400 },
    { what: "a JSON object sent as text/plain", body: "{}", type: "text/plain", status: 415 },
    {
      what: "a form post",
      body: "email=a%40b.c",
      type: "application/x-www-form-urlencoded",
      status: 415,
    },
    {
      what: "a body nested 20,000 levels deep",
      body: `{"name":${"[".repeat(20_000)}${"]".repeat(20_000)}}`,
      status: 400,
    },
    {
      what: "a body over the size cap",
      body: `{"name":"${"x".repeat(MAX_BODY_BYTES)}"}`,
      status: 413,
    },
  ];
  // Seven routes times nine shapes give 63 cases. Shapes without a `type` fall back to
  // application/json in `send`.
  const cases = EVERY_ROUTE.flatMap((route) => shapes.map((shape) => ({ ...route, ...shape })));

  it.each(cases)("$method $path with $what gives $status", async (request) => {
    const answer = await send(request);
    expect(answer.status).toBe(request.status);
    expect(answer.body).toEqual({ errors: [expect.any(String)] });
  });

  it("leaves the account untouched by a refused plain-text sign-up or reset", async () => {
    // Well-formed address in valid JSON: the content type alone causes the 415.
    const email = "drive-by@mirevo.test";
    for (const path of ["users", "password_resets"]) {
      const body = JSON.stringify({ email });
      const answer = await send({
        method: "POST",
        path,
        body,
        type: "text/plain",
        signedIn: false,
      });
      expect(answer.status).toBe(415);
    }
    const outbox = (await fetch(`${demo.server.origin}/__control/outbox`).then((r) =>
      r.json(),
    )) as [];
    expect(outbox).toEqual([]);
  });

  it.each([
    {
      what: "a profile name",
      method: "PATCH",
      path: "user/owner_profile",
      size: 101,
      read: "user",
    },
    {
      what: "a frame name",
      method: "PUT",
      path: "frames/101/rename",
      size: 41,
      read: "frames/101",
    },
  ])(
    "refuses $what longer than its cap and keeps the old one",
    async ({ method, path, size, read }) => {
      // One character over for the profile, whose cap is 100. Both sizes stay far below the
      // general text limit, which also answers 422, so the route's own cap is what refuses.
      const name = "n".repeat(size);
      expect((await send({ method, path, body: JSON.stringify({ name }) })).status).toBe(422);
      const stored = await send({ method: "GET", path: read });
      expect(JSON.stringify(stored.body)).not.toContain(name);
    },
  );
});

describe("the stand-in reveals no more than the flow reads", () => {
  it("answers the open registration check for a known address with its id, e-mail and meta only", async () => {
    const answer = await send({
      method: "POST",
      path: "users",
      body: JSON.stringify({ email: TEST_DEMO.email }),
      signedIn: false,
    });
    // An exact match, so any further attribute, such as a name or phone, fails the test.
    expect(answer.body).toEqual({
      data: { id: "1", type: "users", attributes: { email: TEST_DEMO.email } },
      meta: { knows_password: true },
    });
  });

  it("shows a user awaiting approval none of the frame's gift details", async () => {
    const asker = await signUp("new.cousin@mirevo.test");
    const ask = await fetch(`${demo.server.apiUrl}frames/ask`, {
      method: "POST",
      headers: { Authorization: asker, "Content-Type": "application/json" },
      body: JSON.stringify({ name: "Kitchen Frame" }),
    }).then((r) => r.json());
    expect(ask.meta).toEqual({ awaiting_approval: true });
    expect(ask.data.attributes).toMatchObject({
      access: "awaiting_approval",
      code: null,
      gift_recipient_name: null,
      owner_name: null,
      owner_birthday: null,
    });
    const list = await fetch(`${demo.server.apiUrl}frames`, { headers: { Authorization: asker } });
    // Searching the serialised list finds the name under whichever attribute it might appear.
    expect(JSON.stringify(await list.json())).not.toContain("Sam Rivera");
  });
});

describe("the stand-in's test controls", () => {
  it("log that a request was signed in, never its credential", async () => {
    // Empties the log so that the first entry read below belongs to this test's request.
    await demo.server.clearRequests();
    await fetch(`${demo.server.apiUrl}user`, {
      headers: { Authorization: demo.auth, Cookie: "a=b" },
    });
    const [request] = await demo.server.requests();
    expect(request.headers).toMatchObject({
      authorization: `Basic ${REDACTED}`,
      cookie: REDACTED,
    });
    expect(JSON.stringify(request)).not.toContain(demo.auth);
  });

  it("keep a bounded request log, newest last", async () => {
    await demo.server.clearRequests();
    const extra = 5;
    // Awaited one by one to keep the order certain. With five extra, n=0 to n=4 drop out and the
    // log starts at n=5.
    for (let i = 0; i < MAX_RECORDED_REQUESTS + extra; i++) {
      await fetch(`${demo.server.apiUrl}user?n=${i}`, { headers: { Authorization: demo.auth } });
    }
    const log = await demo.server.requests();
    expect(log).toHaveLength(MAX_RECORDED_REQUESTS);
    expect(log[0].query).toBe(`n=${extra}`);
    expect(log[log.length - 1].query).toBe(`n=${MAX_RECORDED_REQUESTS + extra - 1}`);
  });
});

describe("the open registration check after a lost answer", () => {
  const post = (path: string, body: unknown) =>
    send({ method: "POST", path, body: JSON.stringify(body), signedIn: false });
  const tokenOf = (answer: { body: Record<string, unknown> }) =>
    (answer.body.meta as { password_reset_token?: string }).password_reset_token;

  it("gives a repeat a token of its own; the first one used retires the rest", async () => {
    const email = "slow.network@mirevo.test";
    // The first call creates the account; the second finds it still without a password and issues
    // another token, leaving the first valid.
    const first = tokenOf(await post("users", { email }));
    const second = tokenOf(await post("users", { email }));
    expect(first).toEqual(expect.any(String));
    expect(second).toEqual(expect.any(String));
    expect(second).not.toBe(first);

    const created = await post("sessions", { token: second, password: "a-long-password" });
    expect(created.status).toBe(200);
    // This password is long enough, so the refusal comes from the token, deleted when the second
    // one was used.
    const stale = await post("sessions", { token: first, password: "another-password" });
    expect(stale.status).toBe(422);
    // Once the password is set, the check says so instead of handing out tokens.
    expect((await post("users", { email })).body.meta).toEqual({ knows_password: true });
  });
});
