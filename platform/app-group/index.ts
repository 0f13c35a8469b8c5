/**
 * The app group's shared preferences, read by the app's extensions. This build has no
 * extensions to share with, so the default layer keeps the values in memory.
 */
export type AppGroupPreferences = {
  setAppGroup(name: string): Promise<void>;
  readonly appGroup: string | null;
  set(key: string, value: string): Promise<void>;
  get(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
};

export function createMemoryAppGroupPreferences(): AppGroupPreferences & {
  snapshot(): Record<string, string>;
} {
  let appGroup: string | null = null;
  const values = new Map<string, string>();
  return {
    setAppGroup: async (name) => {
      appGroup = name;
    },
    get appGroup() {
      return appGroup;
    },
    set: async (key, value) => {
      values.set(key, value);
    },
    get: async (key) => values.get(key) ?? null,
    remove: async (key) => {
      values.delete(key);
    },
    snapshot: () => Object.fromEntries(values),
  };
}

export const appGroupPreferences = createMemoryAppGroupPreferences();
