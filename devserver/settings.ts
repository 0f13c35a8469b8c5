/** Settings of the stand-in server, read from the environment with demo defaults. */
export type Settings = {
  port: number;
  host: string;
  webPort: number;
  webDir: string | null;
  webOrigins: string[];
  demoEmail: string;
  demoPassword: string;
  testControls: boolean;
  quiet: boolean;
  /** How long an upload's messages stay "processing" after the file arrived. */
  uploadProcessingMs: number;
  /** Uploads up to this size keep their bytes (to be shown again); larger ones only their size and hash. */
  keepUploadBytes: number;
  /** How long an import waits for its attachment before it counts as a failed upload. */
  importUploadWindowMs: number;
};

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.MIREVO_SERVER_PORT ?? 4010);
  const webPort = Number(env.MIREVO_WEB_PORT ?? 8081);
  return {
    port,
    host: env.MIREVO_SERVER_HOST ?? "127.0.0.1",
    webPort,
    webDir: env.MIREVO_WEB_DIR ?? null,
    webOrigins: (
      env.MIREVO_WEB_ORIGINS ?? `http://localhost:${webPort},http://127.0.0.1:${webPort}`
    )
      .split(",")
      .map((origin: string) => origin.trim())
      .filter((origin: string) => origin.length > 0),
    demoEmail: env.MIREVO_DEMO_EMAIL ?? "demo@mirevo.test",
    demoPassword: env.MIREVO_DEMO_PASSWORD ?? "mirevo-demo",
    testControls: env.MIREVO_TEST_CONTROLS === "1",
    quiet: env.MIREVO_QUIET === "1",
    uploadProcessingMs: Number(env.MIREVO_UPLOAD_PROCESSING_MS ?? 1500),
    keepUploadBytes: Number(env.MIREVO_KEEP_UPLOAD_BYTES ?? 16 * 1024 * 1024),
    importUploadWindowMs: Number(env.MIREVO_IMPORT_UPLOAD_WINDOW_MS ?? 15 * 60_000),
  };
}
