/*
 * Runs the app on a Node HTTP server and returns a handle with its addresses, its database and a
 * way to stop it. A reset swaps in a fresh database and app while the same socket keeps listening,
 * so both are looked up at the time of use.
 */
import { serve, type HttpBindings, type ServerType } from "@hono/node-server";
import { RESPONSE_ALREADY_SENT } from "@hono/node-server/utils/response";
import type { AddressInfo } from "node:net";

import { buildApp } from "./app";
import { createControlState } from "./control";
import { createDb, type Db } from "./db";
import { readSettings, type Settings } from "./settings";

export type RunningServer = {
  /** The server's origin, e.g. "http://127.0.0.1:4010". */
  origin: string;
  /** The API base URL the app is built against, ending in "/api/". */
  apiUrl: string;
  /**
   * A function, because a reset replaces the database; a kept result would go on showing the old
   * one.
   */
  db: () => Db;
  close: () => Promise<void>;
};

/**
 * Resolves with the port actually bound, which matters when 0 was asked for, and rejects if the
 * server fails before it listens.
 */
function listen(fetch: Parameters<typeof serve>[0]["fetch"], port: number, host: string) {
  return new Promise<{ server: ServerType; port: number }>((resolve, reject) => {
    const server = serve({ fetch, port, hostname: host }, (info: AddressInfo) =>
      resolve({ server, port: info.port }),
    );
    server.once("error", reject);
  });
}

/** Starts the stand-in Mirevo server; port 0 picks a free one (tests). */
export async function startDevServer(overrides: Partial<Settings> = {}): Promise<RunningServer> {
  const settings = { ...readSettings(), ...overrides };
  const control = createControlState();
  let db = createDb(settings);
  const makeApp = () =>
    buildApp({
      settings,
      db,
      control,
      // The new database must come before makeApp, which passes on the current one. The control
      // object is emptied in place because old and new app share it.
      reset: () => {
        db = createDb(settings);
        control.failures.length = 0;
        control.requests.length = 0;
        control.uploadProcessingMs = null;
        control.importUploadWindowMs = null;
        app = makeApp();
      },
    });
  let app = makeApp();

  const { server, port } = await listen(
    async (request, env) => {
      const bindings = env as HttpBindings;
      // Reads the variable for each request, so a reset takes effect from the next one.
      const response = await app.fetch(request, bindings);
      // A test failure written straight to the socket: there is nothing more to send.
      return bindings.outgoing.headersSent ? RESPONSE_ALREADY_SENT : response;
    },
    settings.port,
    settings.host,
  );
  const origin = `http://${settings.host}:${port}`;
  return {
    origin,
    apiUrl: `${origin}/api/`,
    db: () => db,
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections could otherwise hold up the close callback.
        if ("closeAllConnections" in server) server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
