import { createMemoryContacts } from "./memory";

export type { Contacts, ContactsPermission, PhoneContact } from "./types";

// No contacts library is part of this build, so the phone's layer is the memory form:
// the permission reads as not granted and there are no contacts. A phone build swaps in
// a layer over the system's contacts here, with the same shape.
export const contacts = createMemoryContacts([], "denied");
