import type { AppGroupBackend, AppGroupPreferences } from "./types";

type Operation = (group: string) => Promise<void>;

/**
 * The group is named during start-up, possibly after the session has already mirrored
 * itself; writes made before the name is known wait for it and then run in order.
 */
export function createQueuedAppGroupPreferences(backend: AppGroupBackend): AppGroupPreferences {
  let appGroup: string | null = null;
  let pending: Operation[] = [];
  const run = (operation: Operation) => {
    if (appGroup === null) {
      pending.push(operation);
      return Promise.resolve();
    }
    return operation(appGroup);
  };
  return {
    get appGroup() {
      return appGroup;
    },
    setAppGroup: async (name) => {
      appGroup = name;
      const queued = pending;
      pending = [];
      for (const operation of queued) await operation(name);
    },
    set: (values) => run((group) => backend.write(group, values)),
    remove: (keys) => run((group) => backend.remove(group, keys)),
    get: async (key) => (appGroup === null ? null : backend.read(appGroup, key)),
  };
}
