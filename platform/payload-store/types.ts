/** Values too large for the key-value store, kept until removed: documents, images, picked files. */
export type PayloadValue = string | Blob;

export type PayloadEntry = readonly [key: string, value: PayloadValue];

export type PayloadStore = {
  put(key: string, value: PayloadValue): Promise<void>;
  /** Writes several values at once: all of them, or (when it rejects) none. */
  putAll(entries: readonly PayloadEntry[]): Promise<void>;
  get(key: string): Promise<PayloadValue | undefined>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
};
