/*
 * Tests the HTTP client against a running test server, looking first at the requests that arrive
 * and then at the result kind made from each answer. A typical test sends a request, then reads
 * the server's last logged request or passes the response through a handler from problem. Failures
 * are planned on the server by path just before the request that should meet them. Most tests
 * share one client, whose headers persist between tests, so those that depend on a session set
 * Authorization themselves.
 */
import { withTestServer } from "@/devserver/testing";

import { Api } from "./api";
import { apiPath } from "./http";
import { handleGeneralApiResponse, handleGeneralApiResponseWithRelationships } from "./problem";

const standIn = withTestServer();
let client: Api;

// The server is read inside the hook rather than while the file loads, because its URL is needed
// to build the client.
beforeAll(() => {
  client = new Api({ url: standIn.server.apiUrl, timeout: 10000 });
});

describe("requests as the server receives them", () => {
  it.each([
    ["a relative path", "users", "/api/users"],
    ["a path with a leading slash", "/users", "/api/users"],
  ])("joins the base URL and %s with one slash", async (_, path, expected) => {
    await client.httpClient.post(path, { email: "x@example.com" });
    const request = await standIn.server.lastRequest();
    // The log holds paths relative to the API base, so the prefix is put back before comparing.
    expect(`/api/${request.path}`).toBe(expected);
  });

  it("joins a base URL without a trailing slash the same way", async () => {
    const bare = new Api({ url: standIn.server.apiUrl.replace(/\/$/, ""), timeout: 10000 });
    await bare.httpClient.post("/users", { email: "x@example.com" });
    expect((await standIn.server.lastRequest()).path).toBe("users");
  });

  // Null and undefined are both dropped from a query, and with nothing left the query is empty. A
  // list repeats its key with brackets. Reserved characters are encoded, so the & in a+b&c=d
  // cannot start a second parameter.
  it.each([
    ["only absent values", { a: undefined, b: null }, ""],
    ["a list", { message_ids: [7, 9] }, "message_ids[]=7&message_ids[]=9"],
    [
      "values that would otherwise change the query",
      { login_hint: "a+b&c=d@example.com", tz: "America/New_York" },
      "login_hint=a%2Bb%26c%3Dd%40example.com&tz=America%2FNew_York",
    ],
    ["members in order", { z: 1, a: "two", m: true }, "z=1&a=two&m=true"],
  ])("writes the query for %s", async (_, params, query) => {
    await client.httpClient.get("user", params);
    expect((await standIn.server.lastRequest()).query).toBe(query);
  });

  // Null and undefined differ in a body, unlike in a query: null is sent, here for phone, while
  // undefined leaves the member out.
  it("sends a JSON body without absent members and with nulls", async () => {
    await client.httpClient.patch("user/owner_profile", {
      name: "Sam",
      phone: null,
      birthday: undefined,
    });
    const request = await standIn.server.lastRequest();
    expect(request.method).toBe("PATCH");
    expect(request.headers["content-type"]).toMatch(/^application\/json/);
    expect(JSON.parse(request.body)).toEqual({ name: "Sam", phone: null });
    expect(request.body).not.toContain("birthday");
  });

  it("sends no content type without a body", async () => {
    await client.httpClient.post("user/export");
    const request = await standIn.server.lastRequest();
    expect(request.method).toBe("POST");
    expect(request.headers["content-type"]).toBeUndefined();
    expect(request.body).toBe("");
  });

  it("sends a DELETE with a query and a JSON body", async () => {
    // The second argument of delete is the query and the third is the body, so a body without a
    // query still needs something in second place.
    await client.httpClient.delete(
      "frames/101/list_items/bulk_destroy",
      { force: true },
      { ids: [1, 2] },
    );
    const request = await standIn.server.lastRequest();
    expect(request).toMatchObject({ method: "DELETE", query: "force=true" });
    expect(JSON.parse(request.body)).toEqual({ ids: [1, 2] });
  });

  it("sends Accept on every request and Authorization once it is set", async () => {
    // Uses a client of its own, because the test needs one that has never had an Authorization
    // header and clears the header at the end.
    const own = new Api({ url: standIn.server.apiUrl, timeout: 10000 });
    await own.httpClient.get("user");
    let request = await standIn.server.lastRequest();
    expect(request.headers.accept).toBe("application/json");
    expect(request.headers.authorization).toBeUndefined();

    const header = await standIn.server.authHeaderFor();
    own.httpClient.setHeader("Authorization", header);
    const result = handleGeneralApiResponse(await own.httpClient.get("user"));
    request = await standIn.server.lastRequest();
    // The log keeps the scheme only; the "ok" says the credential was the session's.
    expect(request.headers.authorization).toBe(`${header.split(" ")[0]} [redacted]`);
    expect(result.kind).toBe("ok");

    // An empty header value ends the session for this client: the request that just succeeded now
    // answers unauthorized.
    own.httpClient.setHeader("Authorization", "");
    expect(handleGeneralApiResponse(await own.httpClient.get("user")).kind).toBe("unauthorized");
  });

  it("never lets a path parameter step into another path", async () => {
    // apiPath encodes the slashes inside the inserted value, so ../../user stays a single segment
    // between frames and devices. The slashes written in the template itself are kept.
    await client.httpClient.get(apiPath`frames/${"../../user"}/devices`);
    expect((await standIn.server.lastRequest()).path).toBe("frames/..%2F..%2Fuser/devices");
  });
});

describe("result kinds of answers", () => {
  // 401, 403 and 404 have kinds of their own, while 409 and 422 share rejected. These kinds carry
  // an errors list, which is empty when the body has none. Server errors drop their messages: the
  // 500 row sends "Boom" and expects only the kind. A status outside the known ranges, such as
  // 600, becomes unknown.
  it.each([
    [
      401,
      { errors: ["Invalid email or password.", "Try again."] },
      { kind: "unauthorized", errors: ["Invalid email or password.", "Try again."] },
    ],
    [403, { errors: ["Not yours."] }, { kind: "forbidden", errors: ["Not yours."] }],
    [404, {}, { kind: "not-found", errors: [] }],
    [422, undefined, { kind: "rejected", errors: [] }],
    [409, { errors: ["Taken."] }, { kind: "rejected", errors: ["Taken."] }],
    [500, { errors: ["Boom"] }, { kind: "server" }],
    [503, undefined, { kind: "server" }],
    [600, undefined, { kind: "unknown" }],
  ])("a %i answer gives %j", async (status, body, expected) => {
    await standIn.server.planFailure("user", { mode: "status", status, body: body ?? "" });
    const header = await standIn.server.authHeaderFor();
    client.httpClient.setHeader("Authorization", header);
    expect(handleGeneralApiResponse(await client.httpClient.get("user"))).toEqual(expected);
  });

  it("a success gives the whole body", async () => {
    client.httpClient.setHeader("Authorization", await standIn.server.authHeaderFor());
    const result = handleGeneralApiResponse<{ data: { id: string } }>(
      await client.httpClient.get("user"),
    );
    // A result that is not ok makes the left side false, which fails the comparison with "1".
    expect(result.kind === "ok" && result.data.data.id).toBe("1");
  });

  it("a request without an answer in time gives a timeout", async () => {
    // The answer is held back for 1000 ms against a limit of 200 ms.
    const impatient = new Api({ url: standIn.server.apiUrl, timeout: 200 });
    await standIn.server.planFailure("users", { mode: "delay", delayMs: 1000 });
    const result = handleGeneralApiResponse(
      await impatient.httpClient.post("users", { email: "a@b.co" }),
    );
    expect(result.kind).toBe("timeout");
  });

  // Covers both limits with the same 1000 ms delay. With a read limit of 200 ms and a write limit
  // of 20 s, the GET times out and the POST succeeds. The last client swaps the two numbers, and
  // its POST times out, so a write follows writeTimeout whether that is the longer or the shorter
  // one.
  it("a write waits past a read's time-out for its answer, up to a write's own", async () => {
    const patient = new Api({ url: standIn.server.apiUrl, timeout: 200, writeTimeout: 20_000 });
    patient.httpClient.setHeader("Authorization", await standIn.server.authHeaderFor());
    await standIn.server.planFailure("user", { mode: "delay", delayMs: 1000 });
    expect(handleGeneralApiResponse(await patient.httpClient.get("user")).kind).toBe("timeout");
    await standIn.server.planFailure("users", { mode: "delay", delayMs: 1000 });
    const late = handleGeneralApiResponse(
      await patient.httpClient.post("users", { email: "late@mirevo.test" }),
    );
    expect(late.kind).toBe("ok");
    await standIn.server.planFailure("users", { mode: "delay", delayMs: 1000 });
    const impatient = new Api({ url: standIn.server.apiUrl, timeout: 20_000, writeTimeout: 200 });
    const unanswered = await impatient.httpClient.post("users", { email: "a@b.co" });
    expect(handleGeneralApiResponse(unanswered).kind).toBe("timeout");
  });

  it("a refused connection gives cannot-connect", async () => {
    // Nothing is expected to listen on this local port, so the connection is refused at once, well
    // inside the time limit.
    const nowhere = new Api({ url: "http://127.0.0.1:9/api/", timeout: 10000 });
    expect(handleGeneralApiResponse(await nowhere.httpClient.get("user")).kind).toBe(
      "cannot-connect",
    );
  });

  it("a dropped connection gives cannot-connect", async () => {
    // Here the server is reachable but closes the connection without answering, and the caller
    // sees the same kind as for a refused one.
    await standIn.server.planFailure("users", { mode: "drop" });
    const result = handleGeneralApiResponse(
      await client.httpClient.post("users", { email: "a@b.co" }),
    );
    expect(result.kind).toBe("cannot-connect");
  });

  it("a body that is not JSON is kept by the plain handler and refused by the resolving one", async () => {
    // Planned for two requests, one for each handler.
    await standIn.server.planFailure("users", { mode: "not-json", times: 2 });
    const plain = handleGeneralApiResponse(
      await client.httpClient.post("users", { email: "a@b.co" }),
    );
    // The plain handler reports ok with the raw text as data, so ok alone does not prove that the
    // body has the expected shape. The resolving handler answers bad-data instead.
    expect(plain).toEqual({ kind: "ok", data: "<html>Service unavailable</html>" });
    const resolving = handleGeneralApiResponseWithRelationships(
      await client.httpClient.post("users", { email: "a@b.co" }),
    );
    expect(resolving).toEqual({ kind: "bad-data" });
  });
});
