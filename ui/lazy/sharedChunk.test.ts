/*
 * Checks that an import is retried once, after the shared chunk has loaded, and only when the
 * first attempt fails. The chunk loader is a module-level variable that each test may replace, so
 * it is put back after every test.
 */
import { importShared, setSharedChunkLoader } from "./sharedChunk";

describe("importShared", () => {
  afterEach(() => setSharedChunkLoader(() => Promise.resolve()));

  it.each([
    [
      "throws at once",
      () => {
        // A synchronous throw never becomes a promise, so it takes the catch block rather than the
        // rejection handler.
        throw new Error("Requiring unknown module 1163");
      },
    ],
    ["rejects", () => Promise.reject(new Error("Requiring unknown module 1163"))],
  ])(
    "tries again once the shared chunk is there when the first import %s",
    async (_name, first) => {
      let chunkLoaded = false;
      setSharedChunkLoader(async () => {
        chunkLoaded = true;
      });
      const load = jest
        .fn<Promise<{ task: string }>, []>()
        .mockImplementationOnce(first as () => Promise<{ task: string }>)
        .mockImplementation(async () => {
          // Fails the retry if it runs before the chunk loader has finished, so the order is
          // tested too.
          if (!chunkLoaded) throw new Error("still missing");
          return { task: "loaded" };
        });
      await expect(importShared(load)).resolves.toEqual({ task: "loaded" });
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it("imports once when the module is there", async () => {
    const wait = jest.fn(async () => {});
    setSharedChunkLoader(wait);
    const load = jest.fn(async () => ({ task: "loaded" }));
    await expect(importShared(load)).resolves.toEqual({ task: "loaded" });
    expect(load).toHaveBeenCalledTimes(1);
    expect(wait).not.toHaveBeenCalled();
  });

  it("passes on a failure that outlasts the shared chunk", async () => {
    // Fails on both attempts; the second rejection has no handler left and reaches the caller.
    const load = jest.fn(() => Promise.reject(new Error("offline")));
    await expect(importShared(load)).rejects.toThrow("offline");
  });
});
