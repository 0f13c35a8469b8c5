import { startDevServer } from "./server";
import { readSettings } from "./settings";
import { startWebServer } from "./web";

async function main() {
  const settings = readSettings();
  const server = await startDevServer(settings);
  const lines = [`Mirevo stand-in API: ${server.apiUrl}`];
  if (settings.webDir) {
    await startWebServer(settings.webDir, settings.webPort, settings.host);
    lines.push(`Mirevo Family (web): http://localhost:${settings.webPort}/`);
  }
  lines.push(`Demo account: ${settings.demoEmail} / ${settings.demoPassword}`);
  if (settings.testControls) lines.push("Test controls: on");
  console.log(lines.join("\n"));

  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

// A failed start ends with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
