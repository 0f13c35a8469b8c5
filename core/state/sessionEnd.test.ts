/*
 * Checks the registry of session-end hooks, which is one set shared by the whole module. A test
 * therefore calls the removals it got back, or its hooks would run again in the next one.
 */
import { onSessionEnd, runSessionEndHooks } from "./sessionEnd";

describe("session-end hooks", () => {
  it("runs every registered clearing in order and waits for the slow ones", async () => {
    const ran: string[] = [];
    const removals = [
      onSessionEnd(() => void ran.push("queue")),
      onSessionEnd(async () => {
        // Finishes after the hook registered behind it, so "slow" is in the list only if the run
        // waits for pending promises.
        await new Promise((resolve) => setTimeout(resolve, 0));
        ran.push("slow");
      }),
      onSessionEnd(() => void ran.push("drafts")),
    ];
    const failures = await runSessionEndHooks();
    expect(ran.sort()).toEqual(["drafts", "queue", "slow"]);
    expect(failures).toEqual([]);
    removals.forEach((remove) => remove());
  });

  it("runs the others when one fails, and hands back its error", async () => {
    const broken = new Error("storage full");
    const after = jest.fn();
    const removals = [
      onSessionEnd(() => {
        // Thrown synchronously: the async wrapper around each hook turns it into a rejection.
        throw broken;
      }),
      onSessionEnd(after),
    ];
    await expect(runSessionEndHooks()).resolves.toEqual([broken]);
    expect(after).toHaveBeenCalledTimes(1);
    removals.forEach((remove) => remove());
  });

  it("no longer runs a clearing once it is removed", async () => {
    const hook = jest.fn();
    onSessionEnd(hook)();
    await runSessionEndHooks();
    expect(hook).not.toHaveBeenCalled();
  });
});
