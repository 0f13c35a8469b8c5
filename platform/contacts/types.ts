/** The answer to a permission request or read: granted, denied, or not asked yet. */
export type ContactsPermission = "granted" | "denied" | "undetermined";

/** One contact as the app reads it: only its e-mail entries. */
export type PhoneContact = {
  id: string;
  name?: string;
  emails: { email: string; label?: string }[];
};

/** The phone's contacts, read only: permission and the contacts' e-mail addresses. */
export type Contacts = {
  requestPermission(): Promise<ContactsPermission>;
  /** Every contact with its e-mail entries; empty without permission. */
  readEmails(): Promise<PhoneContact[]>;
};
