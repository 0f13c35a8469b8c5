import type { Contacts, ContactsPermission, PhoneContact } from "./types";

/** Contacts held in memory; counts requests and reads so tests can check each opening. */
export function createMemoryContacts(
  contacts: PhoneContact[] = [],
  permission: ContactsPermission = "granted",
) {
  const layer: Contacts & {
    requests: number;
    reads: number;
    permission: ContactsPermission;
    contacts: PhoneContact[];
  } = {
    requests: 0,
    reads: 0,
    permission,
    contacts,
    requestPermission: async () => {
      layer.requests += 1;
      return layer.permission;
    },
    readEmails: async () => {
      layer.reads += 1;
      return layer.permission === "granted" ? layer.contacts : [];
    },
  };
  return layer;
}
