import type { FailureMode, RecordedRequest } from "./control";
import { startDevServer, type RunningServer } from "./server";

export const TEST_DEMO = { email: "demo@mirevo.test", password: "mirevo-demo" } as const;

export type UploadSummary = {
  key: string;
  messageIds: string[];
  size: number | null;
  sha256: string | null;
};

export type TestServer = RunningServer & {
  /** Makes the next `times` requests to `path` fail as planned. */
  planFailure: (
    path: string,
    failure: FailureMode & { method?: string; times?: number; every?: number },
  ) => Promise<void>;
  /** The API requests the server received since the last `clearRequests`. */
  requests: () => Promise<RecordedRequest[]>;
  lastRequest: () => Promise<RecordedRequest>;
  clearRequests: () => Promise<void>;
  reset: () => Promise<void>;
  /** How long uploaded messages stay processing (0, at once, unless a test says otherwise). */
  setUploadProcessing: (processingMs: number) => Promise<void>;
  /** How long an import waits for its attachment before it counts as a failed upload. */
  setImportUploadWindow: (uploadWindowMs: number) => Promise<void>;
  /** What arrived at the upload URLs: each upload's key, messages, size and hash. */
  uploads: () => Promise<UploadSummary[]>;
  /** How long the activation codes handed out from now on last, in minutes. */
  setActivationCodeLifetime: (minutes: number) => Promise<void>;
  /** Logs a user in and gives the Authorization header value of the new session. */
  authHeaderFor: (email?: string, password?: string) => Promise<string>;
};

/** The stand-in server on a free port with its test controls, for tests over real HTTP. */
export async function startTestServer(): Promise<TestServer> {
  const server = await startDevServer({
    port: 0,
    testControls: true,
    quiet: true,
    uploadProcessingMs: 0,
  });
  const control = (path: string, init?: RequestInit) =>
    fetch(`${server.origin}/__control${path}`, {
      ...init,
      headers: { "Content-Type": "application/json" },
    }).then((response) => response.json());

  return {
    ...server,
    planFailure: async (path, failure) => {
      await control("/failures", { method: "POST", body: JSON.stringify({ ...failure, path }) });
    },
    requests: () => control("/requests"),
    lastRequest: async () => {
      const all: RecordedRequest[] = await control("/requests");
      return all[all.length - 1];
    },
    clearRequests: async () => {
      await control("/requests", { method: "DELETE" });
    },
    reset: async () => {
      await control("/reset", { method: "POST" });
    },
    setUploadProcessing: async (processingMs) => {
      await control("/uploads", { method: "POST", body: JSON.stringify({ processingMs }) });
    },
    setImportUploadWindow: async (uploadWindowMs) => {
      await control("/imports", { method: "POST", body: JSON.stringify({ uploadWindowMs }) });
    },
    uploads: () => control("/uploads"),
    setActivationCodeLifetime: async (minutes) => {
      await control("/activation-code", { method: "POST", body: JSON.stringify({ minutes }) });
    },
    authHeaderFor: async (email = TEST_DEMO.email, password = TEST_DEMO.password) => {
      const response = await fetch(`${server.apiUrl}sessions`, {
        method: "POST",
        headers: { "Content-Type": "application/json", Accept: "application/json" },
        body: JSON.stringify({ email, password }),
      });
      const body = (await response.json()) as {
        data: { id: string; attributes: { token: string } };
      };
      const credentials = `${body.data.id}:${body.data.attributes.token}`;
      return `Basic ${Buffer.from(credentials).toString("base64")}`;
    },
  };
}

/** A resource of a JSON:API answer as a test reads it; `Related` is what its links hold. */
export type TestResource<Related = { id: string; type: string }[]> = {
  id: string;
  type: string;
  attributes: Record<string, unknown>;
  relationships?: Record<string, { data: Related }>;
};

/** A JSON:API answer's document as a test reads it; `Meta` is what it reads of the meta. */
export type TestDocument<Meta = Record<string, unknown>> = {
  data: TestResource | TestResource[];
  included?: TestResource[];
  meta?: Meta;
  errors?: unknown[];
};

/** An answer's status and JSON body; `Body` is the shape the test reads it as. */
export type JsonAnswer<Body = Record<string, any>> = { status: number; body: Body };

/** A JSON:API request to the test server as the app sends it; `auth` "" sends none. */
export async function sendJson<Body = Record<string, any>>(
  server: RunningServer,
  auth: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<JsonAnswer<Body>> {
  const headers: Record<string, string> = {
    Accept: "application/json",
    "Content-Type": "application/json",
  };
  if (auth) headers.Authorization = auth;
  const response = await fetch(`${server.apiUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Body };
}

/** Signs a new address up over the open routes and gives its Authorization header. */
export async function signUp(server: RunningServer, email: string, password = "a-long-password") {
  const check = await sendJson(server, "", "POST", "users", { email });
  const token = check.body.meta.password_reset_token as string;
  const created = await sendJson(server, "", "POST", "sessions", { token, password });
  const { id, attributes } = created.body.data as { id: string; attributes: { token: string } };
  return `Basic ${Buffer.from(`${id}:${attributes.token}`).toString("base64")}`;
}

/**
 * One test server for a test file, started before its first test, closed after its last and
 * reset before each test: `standIn.server`.
 */
export function withTestServer() {
  const standIn = { server: undefined as unknown as TestServer };
  beforeAll(async () => {
    standIn.server = await startTestServer();
  });
  afterAll(() => standIn.server.close());
  beforeEach(() => standIn.server.reset());
  return standIn;
}

/**
 * One test server for a test file, reset before each test with the demo user signed in:
 * `demo.server`, `demo.auth`, `demo.send(method, path, body?)` as that user, and
 * `demo.fetch(path, init?)` for a request of the user's own making, with its headers.
 * `Body` is the shape the file reads `demo.send`'s answers as.
 */
export function withSignedInServer<Body = Record<string, any>>() {
  const standIn = withTestServer();
  const demo = {
    get server() {
      return standIn.server;
    },
    auth: "",
    send: (method: string, path: string, body?: unknown) =>
      sendJson<Body>(demo.server, demo.auth, method, path, body),
    fetch: (path: string, init: RequestInit = {}) =>
      fetch(`${demo.server.apiUrl}${path}`, {
        ...init,
        headers: {
          Authorization: demo.auth,
          "Content-Type": "application/json",
          Accept: "application/json",
        },
      }),
  };
  beforeEach(async () => {
    demo.auth = await demo.server.authHeaderFor();
  });
  return demo;
}
