import type { Db, UserRecord } from "./db";
import { hashPassword } from "./passwords";

/** Adds a user with the defaults of a new account; the address is kept trimmed and in lower case. */
export function createUser(
  db: Db,
  fields: Partial<Omit<UserRecord, "id" | "sessions">> & { email: string; password?: string },
): UserRecord {
  const { password, ...rest } = fields;
  const user: UserRecord = {
    id: db.nextId(),
    passwordHash: password ? hashPassword(password) : null,
    name: null,
    phone: null,
    birthday: null,
    notificationPreference: "pushable",
    agreedToMarketing: false,
    agreedToTerms: false,
    createdAt: db.now().toISOString(),
    sessions: new Set(),
    ...rest,
    email: fields.email.trim().toLowerCase(),
  };
  db.users.set(user.id, user);
  return user;
}
