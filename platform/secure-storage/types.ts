/** Protected storage for credentials. Keys use letters, digits, ".", "-" and "_" only. */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
