/** The app group's shared preferences, read by the app's extensions. Every value is text. */
export type AppGroupPreferences = {
  setAppGroup(name: string): Promise<void>;
  readonly appGroup: string | null;
  set(values: Record<string, string>): Promise<void>;
  get(key: string): Promise<string | null>;
  remove(keys: string[]): Promise<void>;
};

/** Where the values finally go once the group has its name. */
export type AppGroupBackend = {
  write(group: string, values: Record<string, string>): Promise<void>;
  read(group: string, key: string): Promise<string | null>;
  remove(group: string, keys: string[]): Promise<void>;
};
