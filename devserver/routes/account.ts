import { Hono } from "hono";

import {
  canReachFrame,
  createUser,
  findUserByEmail,
  issuePasswordToken,
  type Db,
  type UserRecord,
} from "../db";
import type { ServerContext, ServerEnv } from "../context";
import { document, errorDocument, resource } from "../jsonapi";
import { absoluteUrl } from "../media";
import { newToken, hashPassword, verifyPassword } from "../passwords";
import { jsonBody, rejected, text } from "./helpers";

export function userResource(user: UserRecord, extra: Record<string, unknown> = {}) {
  return resource("users", user.id, {
    email: user.email,
    phone: user.phone,
    notification_preference: user.notificationPreference,
    agreed_to_marketing: user.agreedToMarketing,
    created_at: user.createdAt,
    has_password: user.passwordHash !== null,
    profile: { id: Number(user.id), name: user.name, birthday: user.birthday },
    ...extra,
  });
}

/** What the open registration check may tell anyone who asks about an address. */
const registrationResource = (user: UserRecord) =>
  resource("users", user.id, { email: user.email });

/** Caps of the account's own texts: the name is copied into every frame's owner name. */
export const MAX_NAME_LENGTH = 100;
export const MAX_EMAIL_LENGTH = 254;
export const MAX_PASSWORD_LENGTH = 128;
const PHONE_PATTERN = /^\+?[0-9 ()-]{7,20}$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A new session for the user: the log-in answer carries its token. */
function sessionAnswer(user: UserRecord) {
  const token = newToken();
  user.sessions.add(token);
  return document(userResource(user, { token }));
}

/** The stand-in sends no mail: unless quiet, it prints the link a mail would carry. */
function announceLink(settings: ServerContext["settings"], to: string, path: string) {
  if (settings.quiet) return;
  console.log(`Mail to ${to}: open ${path}`);
}

export function accountRoutes({ db, settings }: ServerContext) {
  const app = new Hono<ServerEnv>();

  // Registration check: tells the app whether to log in, create the account or wait for an e-mail.
  app.post("/users", async (c) => {
    const body = await jsonBody(c);
    const email = text(body.email)?.trim();
    if (!email || email.length > MAX_EMAIL_LENGTH || !EMAIL_PATTERN.test(email)) {
      return rejected(c, "Please enter a valid e-mail address.");
    }
    const existing = findUserByEmail(db, email);
    if (existing?.passwordHash) {
      return c.json(document(registrationResource(existing), { meta: { knows_password: true } }));
    }
    if (existing?.selfRegistered) {
      // Registered here and never given a password (the app's first answer may have been
      // lost to a time-out): a new token lets the sign-up finish. Earlier ones stay good
      // until one of them is used, as a slow first request may still be on its way.
      return c.json(
        document(registrationResource(existing), {
          meta: { password_reset_token: issuePasswordToken(db, existing.id) },
        }),
      );
    }
    if (existing) {
      // An invited account without a password proves its address by e-mail first.
      const token = issuePasswordToken(db, existing.id);
      db.outbox.push({
        to: existing.email,
        kind: "verify-email",
        token,
        at: db.now().toISOString(),
      });
      announceLink(settings, existing.email, `/account-claim/${token}`);
      return c.json(document(registrationResource(existing), { meta: { check_your_email: true } }));
    }
    const user = createUser(db, { email, selfRegistered: true });
    return c.json(
      document(registrationResource(user), {
        meta: { password_reset_token: issuePasswordToken(db, user.id) },
      }),
    );
  });

  // Log-in, account creation (with the registration token) and setting a new password (with a link's token).
  app.post("/sessions", async (c) => {
    const body = await jsonBody(c);
    const password = text(body.password) ?? "";
    const token = text(body.token);
    if (token !== undefined) {
      const userId = db.passwordTokens.get(token);
      const user = userId ? db.users.get(userId) : undefined;
      if (!user) return rejected(c, "This link has expired. Please request a new one.");
      if (password.length < 8) return rejected(c, "Password must be at least 8 characters.");
      if (password.length > MAX_PASSWORD_LENGTH)
        return rejected(c, `Password is too long (${MAX_PASSWORD_LENGTH} characters at most).`);
      const name = text(body.name)?.trim();
      const phone = text(body.phone)?.trim();
      const birthday = text(body.birthday);
      const problems: string[] = [];
      if (name && name.length > MAX_NAME_LENGTH)
        problems.push(`Name is too long (${MAX_NAME_LENGTH} characters at most).`);
      if (phone && !PHONE_PATTERN.test(phone)) problems.push("Please enter a valid phone number.");
      if (birthday && !isMonthDay(birthday))
        problems.push("Birthday must be a month and day (MM/DD).");
      if (problems.length > 0) return rejected(c, ...problems);
      // Using one token retires every other one of the account: none can set it again.
      revokePasswordTokens(db, user.id);
      user.passwordHash = hashPassword(password);
      user.selfRegistered = false;
      user.sessions.clear();
      if (name !== undefined) user.name = name || null;
      if (phone !== undefined) user.phone = phone || null;
      if (birthday !== undefined) user.birthday = birthday || null;
      if (typeof body.agreed_to_marketing === "boolean")
        user.agreedToMarketing = body.agreed_to_marketing;
      if (typeof body.agreed_to_terms === "boolean") user.agreedToTerms = body.agreed_to_terms;
      return c.json(sessionAnswer(user));
    }
    const user = findUserByEmail(db, text(body.email) ?? "");
    if (!user || !verifyPassword(password, user.passwordHash)) {
      return c.json(errorDocument("Invalid email or password."), 401);
    }
    return c.json(sessionAnswer(user));
  });

  app.post("/password_resets", async (c) => {
    const body = await jsonBody(c);
    const user = findUserByEmail(db, text(body.email) ?? "");
    if (user) {
      const token = issuePasswordToken(db, user.id);
      db.outbox.push({ to: user.email, kind: "password-reset", token, at: db.now().toISOString() });
      announceLink(settings, user.email, `/password-reset/${token}`);
    }
    // The same answer whether or not the address is known, so it reveals no accounts.
    return c.json({ data: null, meta: { sent: true } });
  });

  app.get("/user", (c) => c.json(document(userResource(c.get("user")))));

  // Newest first: what others did on the frames the user reaches.
  app.get("/activities", (c) => {
    const user = c.get("user");
    const activities = db.activities
      .filter((activity) => activity.actorId !== user.id)
      .filter((activity) => {
        const frame = db.frames.get(activity.frameId);
        return frame !== undefined && canReachFrame(frame, user.id);
      })
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((activity) => {
        const frame = db.frames.get(activity.frameId)!;
        const message = db.messages.get(activity.messageId);
        return resource("activities", activity.id, {
          actionable_type: activity.kind,
          actionable_body: activity.body,
          asset_type: message?.assetType ?? "photo",
          asset_url: absoluteUrl(c, message?.thumbnailUrl ?? message?.assetUrl),
          created_at: activity.createdAt,
          frame_id: Number(frame.id),
          frame_name: frame.name,
          message_id: activity.kind === "Message" ? null : Number(activity.messageId),
          name: activity.actorName,
          num_throttled: activity.numThrottled,
        });
      });
    return c.json(document(activities));
  });

  app.patch("/user/owner_profile", async (c) => {
    const body = await jsonBody(c);
    const user = c.get("user");
    const problems: string[] = [];
    const nullableText = (name: string) => {
      const value = body[name];
      if (value === undefined) return undefined;
      if (value === null || value === "") return null;
      if (typeof value !== "string") {
        problems.push(`${name} must be text.`);
        return undefined;
      }
      return value.trim();
    };
    const name = nullableText("name");
    const phone = nullableText("phone");
    const birthday = nullableText("birthday");
    if (name && name.length > MAX_NAME_LENGTH)
      problems.push(`Name is too long (${MAX_NAME_LENGTH} characters at most).`);
    if (phone && !PHONE_PATTERN.test(phone)) problems.push("Please enter a valid phone number.");
    if (birthday && !isMonthDay(birthday))
      problems.push("Birthday must be a month and day (MM/DD).");
    if (problems.length > 0) return rejected(c, ...problems);
    if (name !== undefined) user.name = name;
    if (phone !== undefined) user.phone = phone;
    if (birthday !== undefined) user.birthday = birthday;
    return c.json(document(userResource(user)));
  });

  app.patch("/user/push_toggler", async (c) => {
    const body = await jsonBody(c);
    const preference = body.notification_preference;
    if (preference !== "pushable" && preference !== "emailable" && preference !== "unsubscribed") {
      return rejected(c, "Unknown notification preference.");
    }
    const user = c.get("user");
    user.notificationPreference = preference;
    return c.json(document(userResource(user)));
  });

  app.patch("/user/klaviyo_toggler", async (c) => {
    const body = await jsonBody(c);
    if (typeof body.agree_to_marketing !== "boolean") {
      return rejected(c, "agree_to_marketing must be true or false.");
    }
    const user = c.get("user");
    user.agreedToMarketing = body.agree_to_marketing;
    return c.json(document(userResource(user)));
  });

  // The export is e-mailed; the outbox keeps the mail.
  app.post("/user/export", (c) => {
    const user = c.get("user");
    db.outbox.push({ to: user.email, kind: "data-export", token: "", at: db.now().toISOString() });
    return c.json({ data: null, meta: { export_requested: true } });
  });

  app.delete("/user", (c) => {
    deleteAccount(db, c.get("user"));
    return c.json({ data: null, meta: { deleted: true } });
  });

  return app;
}

function isMonthDay(text: string) {
  const match = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return false;
  const month = Number(match[1]);
  const day = Number(match[2]);
  return month >= 1 && month <= 12 && day >= 1 && day <= 31;
}

function revokePasswordTokens(db: Db, userId: string) {
  for (const [token, owner] of db.passwordTokens) {
    if (owner === userId) db.passwordTokens.delete(token);
  }
}

/** The account goes with its sessions, the frames it owns (and their units) and its memberships. */
function deleteAccount(db: Db, user: UserRecord) {
  user.sessions.clear();
  revokePasswordTokens(db, user.id);
  for (const frame of [...db.frames.values()]) {
    if (frame.ownerId === user.id) {
      db.frames.delete(frame.id);
      for (const device of [...db.devices.values()]) {
        if (device.frameId === frame.id) db.devices.delete(device.id);
      }
    } else {
      frame.memberIds.delete(user.id);
      frame.requestedIds.delete(user.id);
    }
  }
  db.users.delete(user.id);
}
