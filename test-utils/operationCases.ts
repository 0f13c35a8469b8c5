/**
 * Test kit for the endpoint families: each case names one operation, the request the
 * stand-in server must receive for it, and optionally what the success carries. Every case
 * is run twice over real HTTP: once against the stand-in's own answer (kind "ok"), once
 * against a planned refusal (a problem kind with the server's messages).
 */
// Only the HTTP tests import this kit; the app never does.
import { Api } from "@/core/api/api";
import type { ApiResult } from "@/core/api/problem";
import { type TestServer, withTestServer } from "@/devserver/testing";

type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

type ExpectedRequest = {
  method: Method | string;
  path: string;
  /** The query text exactly, or a pattern where it holds an instant; none when left out. */
  query?: string | RegExp;
  /** The JSON body, its members in this order; a request without a body when left out. */
  body?: unknown;
};

export type OperationCase = {
  name: string;
  call: (api: Api) => Promise<ApiResult<unknown>>;
  /** Checks of the success's `data` against the stand-in's answer. */
  ok?: (data: unknown) => void;
} & ({ request: ExpectedRequest } | ExpectedRequest);

const requestOf = (testCase: OperationCase): ExpectedRequest =>
  "request" in testCase ? testCase.request : testCase;

/** A fresh demo family, a client logged in as Sam, and no recorded requests, before each test. */
export function signedInStandIn() {
  const standIn = withTestServer();
  const context = {
    get server() {
      return standIn.server;
    },
    api: undefined as unknown as Api,
  };
  beforeEach(async () => {
    context.api = new Api({ url: context.server.apiUrl, timeout: 10000 });
    context.api.httpClient.setHeader("Authorization", await context.server.authHeaderFor());
    await context.server.clearRequests();
  });
  return context;
}

/**
 * The two tests of every operation of a family, as a table: it sends exactly its request
 * (method, path, query, body) and gives "ok" on the stand-in's own answer; refused, it
 * gives "rejected" with the server's messages.
 */
export function describeOperations(
  title: string,
  cases: OperationCase[],
  { refusals = ["Not this time.", "Second reason."] }: { refusals?: string[] } = {},
) {
  describe(title, () => {
    const standIn = signedInStandIn();

    it.each(cases)("$name sends its request and gives ok", async (testCase) => {
      const request = requestOf(testCase);
      const result = await testCase.call(standIn.api);
      const received = await standIn.server.lastRequest();
      expect({ method: received.method, path: received.path }).toEqual({
        method: request.method,
        path: request.path,
      });
      if (request.query instanceof RegExp) expect(received.query).toMatch(request.query);
      else expect(received.query).toBe(request.query ?? "");
      if (request.body === undefined) expect(received.body).toBe("");
      else expectBody(received.body, request.body);
      expect(received.headers.authorization).toMatch(/^Basic /);
      expect(result.kind).toBe("ok");
      if (result.kind === "ok") testCase.ok?.(result.data);
    });

    itGivesRefusals(
      standIn,
      cases.map((testCase) => {
        const { method, path } = requestOf(testCase);
        return { name: testCase.name, call: testCase.call, method, path };
      }),
      refusals,
    );
  });
}

type RefusableCase = {
  name: string;
  call: (api: Api) => Promise<ApiResult<unknown>>;
  path: string;
  method?: string;
};

/** Each operation, refused by the server with these messages, gives "rejected" carrying them. */
export function itGivesRefusals(
  standIn: { server: TestServer; api: Api },
  cases: RefusableCase[],
  errors: string[],
) {
  it.each(cases)("$name gives a refusal as a problem kind", async ({ call, path, method }) => {
    await standIn.server.planFailure(path, {
      ...(method ? { method } : {}),
      mode: "status",
      status: 422,
      body: { errors },
    });
    expect(await call(standIn.api)).toEqual({ kind: "rejected", errors });
  });
}

/** The `data` member of a JSON:API body, for the `ok` checks. */
export const dataOf = (body: unknown) => (body as { data: unknown }).data;

/** A frame of Grandma's that was never shared with the demo user. */
export function privateFrame(server: TestServer) {
  const frames = server.db().frames;
  const shared = frames.get("104")!;
  frames.set("105", { ...shared, id: "105", memberIds: new Set<string>() });
  return "105";
}

/** The body as sent, its members in the order given. */
export function expectBody(sent: string, expected: unknown) {
  const body = JSON.parse(sent);
  expect(body).toEqual(expected);
  expect(Object.keys(body)).toEqual(Object.keys(expected as object));
}
