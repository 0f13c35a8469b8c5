import type { Contacts } from "./types";

export type { Contacts, ContactsPermission, PhoneContact } from "./types";

// A browser has no address book a page may read: never granted, no contacts.
export const contacts: Contacts = {
  requestPermission: async () => "denied",
  readEmails: async () => [],
};
