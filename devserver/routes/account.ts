import { Hono } from "hono";

import { createUser, findUserByEmail, issuePasswordToken, type UserRecord } from "../db";
import type { ServerContext, ServerEnv } from "../context";
import { document, errorDocument, resource } from "../jsonapi";
import { newToken, hashPassword, verifyPassword } from "../passwords";

type Body = Record<string, unknown>;

const text = (value: unknown) => (typeof value === "string" ? value : undefined);

export function userResource(user: UserRecord, extra: Record<string, unknown> = {}) {
  return resource("users", user.id, {
    email: user.email,
    phone: user.phone,
    notification_preference: user.notificationPreference,
    agreed_to_marketing: user.agreedToMarketing,
    created_at: user.createdAt,
    has_password: user.passwordHash !== null,
    profile: { name: user.name, birthday: user.birthday },
    ...extra,
  });
}

/** A new session for the user: the log-in answer carries its token. */
function sessionAnswer(user: UserRecord) {
  const token = newToken();
  user.sessions.add(token);
  return document(userResource(user, { token }));
}

export function accountRoutes({ db }: ServerContext) {
  const app = new Hono<ServerEnv>();

  // Registration check: tells the app whether to log in, create the account or wait for an e-mail.
  app.post("/users", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Body;
    const email = text(body.email)?.trim();
    if (!email || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return c.json(errorDocument("Please enter a valid e-mail address."), 422);
    }
    const existing = findUserByEmail(db, email);
    if (existing?.passwordHash) {
      return c.json(document(userResource(existing), { meta: { knows_password: true } }));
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
      return c.json(document(userResource(existing), { meta: { check_your_email: true } }));
    }
    const user = createUser(db, { email });
    return c.json(
      document(userResource(user), {
        meta: { password_reset_token: issuePasswordToken(db, user.id) },
      }),
    );
  });

  // Log-in, account creation (with the registration token) and setting a new password (with a link's token).
  app.post("/sessions", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Body;
    const password = text(body.password) ?? "";
    const token = text(body.token);
    if (token !== undefined) {
      const userId = db.passwordTokens.get(token);
      const user = userId ? db.users.get(userId) : undefined;
      if (!user)
        return c.json(errorDocument("This link has expired. Please request a new one."), 422);
      if (password.length < 8)
        return c.json(errorDocument("Password must be at least 8 characters."), 422);
      db.passwordTokens.delete(token);
      user.passwordHash = hashPassword(password);
      user.sessions.clear();
      if (text(body.name) !== undefined) user.name = text(body.name) ?? null;
      if (text(body.phone) !== undefined) user.phone = text(body.phone) ?? null;
      if (text(body.birthday) !== undefined) user.birthday = text(body.birthday) ?? null;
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
    const body = (await c.req.json().catch(() => ({}))) as Body;
    const user = findUserByEmail(db, text(body.email) ?? "");
    if (user) {
      const token = issuePasswordToken(db, user.id);
      db.outbox.push({ to: user.email, kind: "password-reset", token, at: db.now().toISOString() });
    }
    // The same answer whether or not the address is known, so it reveals no accounts.
    return c.json({ data: null, meta: { sent: true } });
  });

  app.get("/user", (c) => c.json(document(userResource(c.get("user")))));

  return app;
}
