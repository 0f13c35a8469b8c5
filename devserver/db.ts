import { newToken } from "./passwords";
import { idSequence } from "./ids";
import { seedFamily } from "./fixtures/family";
import { seedImports } from "./fixtures/imports";
import { seedMessages } from "./fixtures/messages";

export { createUser } from "./users";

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
  /** Made by the open registration check and not yet given a password. */
  selfRegistered?: boolean;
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

export type CommentRecord = { id: string; userId: string; body: string; createdAt: string };

/** A photo or video sent to a frame. Deleted ones stay as tombstones so sync answers can report them. */
export type MessageRecord = {
  id: string;
  frameId: string;
  senderId: string;
  senderName: string | null;
  fromEmail: string;
  assetType: "photo" | "video";
  assetKey: string;
  /** Absolute, or a path on the stand-in ("/outside/media/3.png") made absolute when served. */
  assetUrl: string;
  thumbnailUrl: string | null;
  caption: string;
  status: string;
  createdAt: string;
  likes: Set<string>;
  comments: CommentRecord[];
  /** The sync clock's value at the message's last change. */
  sync: number;
  deleted: boolean;
};

export type AlbumRecord = {
  id: string;
  frameId: string;
  title: string;
  /** False for the service's own albums (the greeting cards), which nobody changes. */
  editable: boolean;
  /** Who made it: they and the frame's owner may change it; other members only look. */
  creatorId: string;
  /** Newest first, as the album shows them. */
  messageIds: string[];
  createdAt: string;
};

export type ActivityRecord = {
  id: string;
  frameId: string;
  actorId: string | null;
  actorName: string;
  kind: "Comment" | "Like" | "Message";
  body: string | null;
  messageId: string;
  createdAt: string;
  numThrottled: number;
};

export type IntentRecord = {
  id: string;
  frameId: string;
  userId: string;
  engine: string;
  status: string;
  createdVia: string;
  createdAt: string;
  ext: string | null;
  text: string | null;
  /** Set when the intent waits for its attachment. */
  uploadKey: string | null;
  /** When processing began; the stand-in finishes an intent a moment later. */
  processingSince: string | null;
  items: { id: string; className: string; label: string }[];
};

/** A pending or finished upload to an upload URL of the stand-in. */
export type UploadRecord = {
  key: string;
  messageIds: string[];
  intentId: string | null;
  contentType: string | null;
  bytes: Buffer | null;
  /** Set once a file has arrived: its size and SHA-256, kept even when the bytes are not. */
  size?: number;
  sha256?: string;
  /** While a PUT's body is being read. */
  receiving?: boolean;
};

export type EventNotificationSettingsRecord = {
  on_time: boolean;
  early: boolean;
  early_minutes_before: number | null;
};

/** A mail the real server would have sent: kept so tests and the demo can follow its link. */
export type OutboxMail = {
  to: string;
  kind: "password-reset" | "verify-email" | "data-export";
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
  messages: Map<string, MessageRecord>;
  albums: Map<string, AlbumRecord>;
  activities: ActivityRecord[];
  intents: Map<string, IntentRecord>;
  uploads: Map<string, UploadRecord>;
  eventNotificationSettings: Map<string, EventNotificationSettingsRecord>;
  /** Moves the messages' sync clock on and gives its new value. */
  nextSync: () => number;
  nextId: () => string;
  now: () => Date;
  /** How long a new activation code lasts; tests set it to see other expiry wordings. */
  activationCodeLifetimeMs: number;
};

export type DbOptions = { demoEmail: string; demoPassword: string };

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
    messages: new Map(),
    albums: new Map(),
    activities: [],
    intents: new Map(),
    uploads: new Map(),
    eventNotificationSettings: new Map(),
    nextSync: (() => {
      let clock = 1000;
      return () => ++clock;
    })(),
    nextId: idSequence(1000),
    now: () => new Date(),
    activationCodeLifetimeMs: 15 * 60 * 1000,
  };
  seedFamily(db, options);
  seedMessages(db);
  seedImports(db);
  return db;
}
