import { hashPassword, newToken } from "./passwords";
import { idSequence } from "./ids";
import { seedFamily } from "./fixtures/family";

export type UserRecord = {
  id: string;
  email: string;
  passwordHash: string | null;
  name: string | null;
  phone: string | null;
  birthday: string | null;
  notificationPreference: "pushable" | "emailable" | "unsubscribed";
  agreedToMarketing: boolean;
  agreedToTerms: boolean;
  createdAt: string;
  sessions: Set<string>;
};

export type FrameKind = "photos" | "calendar" | "tv";

export type FrameRecord = {
  id: string;
  name: string;
  kind: FrameKind;
  ownerId: string;
  /** Users invited to the frame, besides its owner. */
  memberIds: Set<string>;
  /** Users who asked for access and wait for the owner. */
  requestedIds: Set<string>;
  hiddenFor: Set<string>;
  shareToken: string;
  createdAt: string;
  attributes: Record<string, unknown>;
};

export type DeviceRecord = {
  id: string;
  frameId: string;
  name: string;
  activated: boolean;
  attributes: Record<string, unknown>;
};

/** A mail the real server would have sent: kept so tests and the demo can follow its link. */
export type OutboxMail = {
  to: string;
  kind: "password-reset" | "verify-email";
  token: string;
  at: string;
};

export type Db = {
  users: Map<string, UserRecord>;
  frames: Map<string, FrameRecord>;
  devices: Map<string, DeviceRecord>;
  /** One-time tokens that let a user set a password: reset, claim and account creation. */
  passwordTokens: Map<string, string>;
  outbox: OutboxMail[];
  nextId: () => string;
  now: () => Date;
};

export type DbOptions = { demoEmail: string; demoPassword: string };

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

export function findUserByEmail(db: Db, email: string): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  for (const user of db.users.values()) {
    if (user.email === wanted) return user;
  }
  return undefined;
}

export function issuePasswordToken(db: Db, userId: string): string {
  const token = newToken();
  db.passwordTokens.set(token, userId);
  return token;
}

export function canReachFrame(frame: FrameRecord, userId: string): boolean {
  return frame.ownerId === userId || frame.memberIds.has(userId);
}

/** The frames a user owns or was invited to. */
export function framesOf(db: Db, userId: string): FrameRecord[] {
  return [...db.frames.values()].filter((frame) => canReachFrame(frame, userId));
}

export function createDb(options: DbOptions): Db {
  const db: Db = {
    users: new Map(),
    frames: new Map(),
    devices: new Map(),
    passwordTokens: new Map(),
    outbox: [],
    nextId: idSequence(1000),
    now: () => new Date(),
  };
  seedFamily(db, options);
  return db;
}
