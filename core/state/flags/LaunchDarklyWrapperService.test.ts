/*
 * Covers the flag service wrapper in three parts: start-up, typed reads and identification. Each
 * test builds its own service around an in-memory client, so initialized and identified states do
 * not carry over. Start-up tests replace the client's configure step to make it hang, fail or
 * finish late, and fake timers place them exactly around the bound. Reads are judged by both the
 * answer and what reaches the reporting mocks, since overrides answer without being recorded.
 */
import { InMemoryFlagClient } from "@/platform/flags";
import { DefaultFlagClient } from "@/platform/flags/defaultClient";

import { FLAG_INIT_TIMEOUT_MS, LaunchDarklyWrapperService } from "./LaunchDarklyWrapperService";
import { setFlagReporting } from "./reporting";

type Contexts = { userContext?: Record<string, unknown>; frameContext?: Record<string, unknown> };

/**
 * The injected contexts stand in for the store the service reads by default, so a test decides
 * exactly what identify finds as stored.
 */
function makeService(client = new InMemoryFlagClient(), contexts: Contexts = {}) {
  const createClient = jest.fn(() => client);
  const service = new LaunchDarklyWrapperService({
    createClient,
    mobileKey: "mob-00000000-0000-0000-0000-000000000000",
    readContexts: () => contexts,
  });
  return { service, client, createClient };
}

const updateUser = jest.fn();
const addBreadcrumb = jest.fn();

beforeEach(() => {
  // The two reporting mocks are shared by all tests; without clearing, calls from one test would
  // count in the next.
  jest.clearAllMocks();
  // Reporting is module-wide, so this also undoes the throwing updateUser that one test installs.
  setFlagReporting({ updateUser, addBreadcrumb });
});

describe("start-up", () => {
  afterEach(() => jest.useRealTimers());

  it("configures once with an anonymous device and does nothing the second time", async () => {
    const { service, client, createClient } = makeService();
    await service.init();
    // The first call has set clientInitialized, so this one returns before reaching configure.
    await service.init();
    expect(createClient).toHaveBeenCalledTimes(1);
    expect(service.clientInitialized).toBe(true);
    expect(client.configuredWith).toEqual({
      config: {
        mobileKey: "mob-00000000-0000-0000-0000-000000000000",
        automaticEnvAttributes: true,
      },
      context: { kind: "device", anonymous: true },
    });
  });

  it("never waits on the flag service longer than its bound", async () => {
    jest.useFakeTimers();
    const client = new InMemoryFlagClient({ beta: true });
    // This promise never settles, which leaves the bound as the only way for init to finish.
    client.configureImpl = () => new Promise(() => {});
    const { service } = makeService(client);

    const started = jest.fn();
    void service.init().then(started);
    // At 1499 ms start-up is still waiting; one more millisecond lets the bound win the race.
    await jest.advanceTimersByTimeAsync(FLAG_INIT_TIMEOUT_MS - 1);
    expect(started).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(started).toHaveBeenCalled();
    expect(service.clientInitialized).toBe(true);
    // Still configuring is not a failure.
    expect(addBreadcrumb).not.toHaveBeenCalled();
    // The client keeps answering while it goes on configuring.
    await expect(service.getBoolVariation("beta")).resolves.toBe(true);
  });

  it.each([
    ["succeeds late: nothing to report", () => Promise.resolve(), 0],
    ["fails late: reported then", () => Promise.reject(new Error("offline")), 1],
  ])("a configuration that %s", async (_, settle, breadcrumbs) => {
    jest.useFakeTimers();
    const client = new InMemoryFlagClient();
    // Settles at twice the bound, 3000 ms, well after init has returned at 1500 ms.
    client.configureImpl = () =>
      new Promise<void>((resolve, reject) =>
        setTimeout(() => settle().then(resolve, reject), FLAG_INIT_TIMEOUT_MS * 2),
      );
    const { service } = makeService(client);
    // The two must run together: init cannot finish until the fake clock moves, so awaiting it
    // alone would hang.
    await Promise.all([service.init(), jest.advanceTimersByTimeAsync(FLAG_INIT_TIMEOUT_MS)]);
    expect(service.clientInitialized).toBe(true);
    expect(addBreadcrumb).not.toHaveBeenCalled();

    // Moves the clock from 1500 to 3000 ms, where the configuration settles. The catch attached in
    // configure is still in place, so a late failure leaves one breadcrumb.
    await jest.advanceTimersByTimeAsync(FLAG_INIT_TIMEOUT_MS);
    expect(addBreadcrumb).toHaveBeenCalledTimes(breadcrumbs);
    if (breadcrumbs) {
      expect(addBreadcrumb).toHaveBeenCalledWith(expect.objectContaining({ message: "offline" }));
    }
  });

  // An Error with an empty message is falsy at the message check, so the fixed text takes its
  // place.
  it.each([
    ["with its message", new Error("offline"), "offline"],
    ["without a message", new Error(""), "Something went wrong configuring LaunchDarkly"],
  ])("survives a failed configuration %s", async (_, failure, message) => {
    const client = new InMemoryFlagClient();
    client.configureImpl = () => Promise.reject(failure);
    const { service } = makeService(client);
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.clientInitialized).toBe(true);
    expect(addBreadcrumb).toHaveBeenCalledWith({
      level: "warning",
      type: "info",
      message,
      timestamp: expect.any(Number),
    });
  });

  it("survives a client that cannot be created", async () => {
    const service = new LaunchDarklyWrapperService({
      // This throws synchronously, before there is a promise to catch, so it tests the try block
      // around creation rather than the catch on configure.
      createClient: () => {
        throw new Error("no native module");
      },
      readContexts: () => ({}),
    });
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.clientInitialized).toBe(true);
  });
});

describe("typed reads", () => {
  it("serves each type's default from the build's client, which reaches no service", async () => {
    const { service } = makeService(new DefaultFlagClient() as unknown as InMemoryFlagClient);
    await expect(service.getBoolVariation("anything")).resolves.toBe(false);
    await expect(service.getNumberVariation("anything")).resolves.toBe(0);
    await expect(service.getStringVariation("anything")).resolves.toBe("");
    await expect(service.getJsonVariation("anything")).resolves.toBeUndefined();
  });

  // The last column is the text sent to analytics. Objects go through JSON.stringify, and a JSON
  // null counts as a value, so it is recorded as "null".
  it.each([
    ["getBoolVariation", true, true, "true"],
    ["getBoolVariation", false, false, "false"],
    ["getNumberVariation", 12, 12, "12"],
    ["getStringVariation", "blue", "blue", "blue"],
    ["getJsonVariation", { a: [1, 2] }, { a: [1, 2] }, '{"a":[1,2]}'],
    ["getJsonVariation", null, null, "null"],
  ] as const)("%s of %j reads %j and records %s", async (operation, stored, read, recorded) => {
    const { service } = makeService(new InMemoryFlagClient({ flag: stored }));
    await expect(service[operation]("flag")).resolves.toEqual(read);
    expect(updateUser).toHaveBeenCalledWith({ flag: recorded });
  });

  // An undefined answer means there is no value to report, unlike the null in the table above.
  it("records nothing for a JSON flag without a value", async () => {
    const { service } = makeService();
    await expect(service.getJsonVariation("missing")).resolves.toBeUndefined();
    expect(updateUser).not.toHaveBeenCalled();
  });

  // Overrides are converted to the type of the read: "yes" becomes true, "7" becomes 7 and 7
  // becomes "7". The JSON read returns its override as it is.
  it.each([
    ["getBoolVariation", "yes", true],
    ["getNumberVariation", "7", 7],
    ["getStringVariation", 7, "7"],
    ["getJsonVariation", { on: true }, { on: true }],
  ] as const)("%s answers an override of %j as %j and records nothing", async (op, value, read) => {
    // The client holds a different value, so an answer taken from it instead of the override would
    // show.
    const { service } = makeService(new InMemoryFlagClient({ flag: "from service" }));
    await expect(service[op]("flag", value)).resolves.toEqual(read);
    expect(updateUser).not.toHaveBeenCalled();
  });

  it("keeps working when analytics throws", async () => {
    setFlagReporting({
      updateUser: () => {
        throw new Error("analytics down");
      },
    });
    const { service } = makeService(new InMemoryFlagClient({ flag: true }));
    await expect(service.getBoolVariation("flag")).resolves.toBe(true);
  });
});

describe("identification", () => {
  // The stored user has preferences but no id. Without an id there is nothing to use as a key, so
  // the whole user part is left out.
  it("sends only the device without a user id or frame", async () => {
    const { service, client } = makeService(new InMemoryFlagClient(), {
      userContext: { userPreferences: { hasCreatedCalendar: false } },
    });
    await service.identify({ user: {} });
    expect(client.contexts).toEqual([{ kind: "multi", device: { anonymous: true } }]);
  });

  it("merges the arguments over the stored contexts", async () => {
    const { service, client } = makeService(new InMemoryFlagClient(), {
      userContext: { id: "17", email: "a@b.c", userPreferences: { hasCreatedCalendar: false } },
      frameContext: { id: "5", name: "Kitchen" },
    });
    // The empty user changes nothing and the stored one is sent whole. The frame's new name
    // replaces "Kitchen", while its id 5 still comes from the stored context.
    await service.identify({ user: {}, frame: { name: "Hall" } });
    expect(client.contexts[0]).toEqual({
      kind: "multi",
      device: { anonymous: true },
      user: {
        key: "17",
        id: "17",
        email: "a@b.c",
        userPreferences: { hasCreatedCalendar: false },
      },
      frame: { key: "5", id: "5", name: "Hall" },
    });
  });

  it("calls listeners after each identification, at once when registered late", async () => {
    const { service } = makeService();
    const early = jest.fn();
    service.registerIdentifyListener(early);
    expect(early).not.toHaveBeenCalled();

    await service.identify();
    expect(early).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    service.registerIdentifyListener(late);
    // Registering the same function twice is allowed. Each registration calls it at once, since an
    // identification has already happened, which makes two calls.
    service.registerIdentifyListener(late);
    expect(late).toHaveBeenCalledTimes(2);

    await service.identify();
    expect(early).toHaveBeenCalledTimes(2);
    // Both entries of the late listener run in this pass, taking it from two calls to four.
    expect(late).toHaveBeenCalledTimes(4);

    // One call removes both entries, as every entry equal to the listener is filtered out.
    service.unregisterIdentifyListener(late);
    await service.identify();
    expect(late).toHaveBeenCalledTimes(4);
  });

  it("fails to its caller and calls no listener when the service refuses", async () => {
    const client = new InMemoryFlagClient();
    client.identifyImpl = () => Promise.reject(new Error("refused"));
    const { service } = makeService(client);
    const listener = jest.fn();
    service.registerIdentifyListener(listener);
    // The rejection leaves identify before it marks the user as identified or calls listeners, so
    // a refused attempt changes neither.
    await expect(service.identify()).rejects.toThrow("refused");
    expect(listener).not.toHaveBeenCalled();
    expect(service.userIdentified).toBe(false);
  });
});
