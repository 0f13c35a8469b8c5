import { Directory, File, Paths } from "expo-file-system";

import type { PayloadStore } from "./types";

export type { PayloadEntry, PayloadStore, PayloadValue } from "./types";

const directory = () => new Directory(Paths.document, "upload-payloads");
// Keys are the queue's own (UUIDs and suffixes); anything else is refused, never a path.
const safeName = (key: string) => {
  if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error("Invalid payload key.");
  return key;
};

/** Text payloads as files in the app's documents, which the system does not purge. */
export const payloadStore: PayloadStore = {
  async put(key, value) {
    if (typeof value !== "string") throw new Error("Only text payloads are kept on the phone.");
    const folder = directory();
    if (!folder.exists) folder.create({ intermediates: true });
    const file = new File(folder, safeName(key));
    file.write(value);
  },
  async putAll(entries) {
    for (const [key, value] of entries) await payloadStore.put(key, value);
  },
  async get(key) {
    const file = new File(directory(), safeName(key));
    return file.exists ? file.text() : undefined;
  },
  async remove(key) {
    const file = new File(directory(), safeName(key));
    if (file.exists) file.delete();
  },
  async keys() {
    const folder = directory();
    if (!folder.exists) return [];
    return folder.list().map((entry) => entry.name);
  },
};
