/*
 * Checks the queue against a memory backend: nothing reaches it until the group is named, then the
 * held operations run in call order.
 */
import { createMemoryBackend } from "./memory";
import { createQueuedAppGroupPreferences } from "./queued";

describe("app group preferences", () => {
  it("holds writes made before the group has its name, then applies them in order", async () => {
    const backend = createMemoryBackend();
    const preferences = createQueuedAppGroupPreferences(backend);
    await preferences.set({ id: "1", token: "a" });
    await preferences.remove(["token"]);
    await preferences.set({ logged_in: "true" });
    expect(backend.snapshot()).toEqual({});

    await preferences.setAppGroup("group.example");
    // The token is gone because its removal ran after the write that set it.
    expect(backend.snapshot()).toEqual({ id: "1", logged_in: "true" });

    await preferences.set({ email: "" });
    // An empty string is a stored value, distinct from the null of a missing key.
    expect(await preferences.get("email")).toBe("");
  });
});
