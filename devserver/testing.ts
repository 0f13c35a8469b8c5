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
