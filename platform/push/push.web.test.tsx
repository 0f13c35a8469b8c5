/*
 * Checks that the browser's push permission outlives a page load. Loading the module afresh stands
 * for a reload: its variables start over, and only localStorage carries the answer across.
 */
import type { PushService } from "./types";

/** A fresh load of the page: the browser's push layer, started again. */
function load(): PushService {
  let service: PushService | undefined;
  // The private module registry makes the module's top-level code, which reads the kept answer,
  // run again; the callback runs synchronously, so service is set before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    service = require("./index.web").pushService;
  });
  return service!;
}

describe("the browser's push permission", () => {
  beforeEach(() => window.localStorage.clear());

  it("is asked for once and remembered granted by the next load", async () => {
    const first = load();
    expect(await first.hasPermission()).toBe(false);
    expect(await first.canRequestPermission()).toBe(true);
    expect(await first.requestPermission()).toBe(true);

    const reloaded = load();
    expect(await reloaded.hasPermission()).toBe(true);
    expect(await reloaded.canRequestPermission()).toBe(false);
  });

  it("starts unasked where nothing was kept", async () => {
    // Only "granted" and "denied" are taken as answers; other text leaves the defaults, not
    // granted and still open to asking.
    window.localStorage.setItem("mirevo.push-permission", "something else");
    const service = load();
    expect(await service.hasPermission()).toBe(false);
    expect(await service.canRequestPermission()).toBe(true);
  });
});
