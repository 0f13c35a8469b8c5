/*
 * Plays both a calendar provider's consent page and the server's return address, so a frame can
 * gain an account with no real provider involved. Two paths end in the same connect step: the
 * server-arranged form posts its state straight to the check, while the Google path first trades
 * the state for a code and must come back with both. The module-level map of codes joins the two
 * halves of the Google path. A successful run adds the account to the shared calendar state and
 * redirects to the web app's setup page.
 */
import { randomBytes } from "node:crypto";

import { Hono } from "hono";

import type { Db } from "./db";
import type { Settings } from "./settings";
import { calendarState } from "./routes/calendar";
import {
  ACCOUNT_READ_DELAY_MS,
  STAND_IN_GOOGLE_CLIENT_ID,
  checkState,
  type StatePayload,
} from "./signInState";

/**
 * Maps a code to the state it was made for. An entry is added when the Google form is submitted
 * and removed when its code comes back, so a code works once.
 */
const codes = new Map<string, string>();

/**
 * The stand-in of calendar-provider sign-in: the server issues a signed, one-time sign-in
 * state with the address it hands out, a small page stands for the provider's sign-in,
 * and the way back checks the state before it connects an account to the frame the state
 * names. A link with a forged or reused state connects nothing.
 */

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

/**
 * Escapes the title only. The body goes in as ready HTML, so callers must escape any request text
 * they put into it.
 */
function page(title: string, body: string) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem}button{font-size:1rem;padding:.75rem 1.5rem}</style></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

const refusal = (message: string) =>
  page("Sign-in failed", `<p role="alert">${escapeHtml(message)}</p>`);

export function calendarSignInRoutes({ db, settings }: { db: Db; settings: Settings }) {
  const app = new Hono();
  const webOrigin = settings.webOrigins[0] ?? `http://localhost:${settings.webPort}`;

  /** Connects a new account with three calendars, which the provider lists after a while. */
  function connect({ frameId, email, provider }: StatePayload) {
    const calendars = calendarState(db);
    const state = calendars.frame(frameId);
    const id = calendars.nextId();
    const name = email.split("@")[0] ?? "me";
    // The account starts with no active calendars, and readyAt lies ACCOUNT_READ_DELAY_MS ahead on
    // the system clock, not on the database's now().
    state.accounts.push({
      id,
      email,
      provider: provider === "google" ? "gmail" : "outlook",
      calendars: [
        { id: `${id}-primary`, name: email, editable: true },
        { id: `${id}-family`, name: `${name}'s family`, editable: true },
        { id: `${id}-birthdays`, name: "Birthdays", editable: false },
      ],
      activeCalendarIds: [],
      readyAt: Date.now() + ACCOUNT_READ_DELAY_MS,
    });
    return `${webOrigin}/calendar-account-setup/${encodeURIComponent(frameId)}/${id}`;
  }

  // The hidden fields carry the query values of the GET over to the POST, which has no other
  // source for them.
  const signInForm = (action: string, email: string, fields: Record<string, string>) =>
    page(
      "Connect your calendar",
      `<p>Mirevo asks to read the calendars of <strong>${escapeHtml(email)}</strong>.</p><form method="post" action="${escapeHtml(action)}">${Object.entries(
        fields,
      )
        .map(
          ([key, value]) =>
            `<input type="hidden" name="${escapeHtml(key)}" value="${escapeHtml(value)}">`,
        )
        .join("")}<button type="submit">Allow access</button></form>`,
    );

  // The server-arranged sign-in of other providers.
  app.get("/outside/calendar-sign-in", (c) => {
    const state = c.req.query("state") ?? "";
    return c.html(
      signInForm("/outside/calendar-sign-in", c.req.query("login_hint") ?? "", { state }),
    );
  });
  app.post("/outside/calendar-sign-in", async (c) => {
    const form = await c.req.parseBody();
    const payload = checkState(String(form.state ?? ""), "nylas");
    if (!payload) return c.html(refusal("This sign-in link is not valid any more."), 400);
    return c.redirect(connect(payload), 302);
  });

  // Google's authorisation page, and its return to the server.
  app.get("/outside/google/o/oauth2/v2/auth", (c) => {
    const query = c.req.query();
    const origin = new URL(c.req.url).origin;
    if (query.client_id !== STAND_IN_GOOGLE_CLIENT_ID) {
      return c.html(refusal("This app is not known."), 400);
    }
    // The return address must equal the callback on the origin this request came in on, character
    // for character, so even a trailing slash is refused.
    if (query.redirect_uri !== `${origin}/oauth/google/mobile` || query.response_type !== "code") {
      return c.html(refusal("The return address does not match."), 400);
    }
    // A missing scope is refused too. Only the start of the string is compared, so in a list the
    // calendar scope has to come first.
    if (!query.scope?.startsWith("https://www.googleapis.com/auth/calendar")) {
      return c.html(refusal("No calendar access was asked for."), 400);
    }
    return c.html(
      signInForm("/outside/google/o/oauth2/v2/auth", query.login_hint ?? "", {
        state: query.state ?? "",
        redirect_uri: query.redirect_uri,
      }),
    );
  });
  app.post("/outside/google/o/oauth2/v2/auth", async (c) => {
    const form = await c.req.parseBody();
    const origin = new URL(c.req.url).origin;
    // The address returns as a form field, so it is compared again before a code is made.
    const redirect = String(form.redirect_uri ?? "");
    if (redirect !== `${origin}/oauth/google/mobile`) {
      return c.html(refusal("The return address does not match."), 400);
    }
    const code = randomBytes(12).toString("hex");
    const state = String(form.state ?? "");
    codes.set(code, state);
    const back = new URL(redirect);
    back.searchParams.set("code", code);
    back.searchParams.set("state", state);
    return c.redirect(back.toString(), 302);
  });
  app.get("/oauth/google/mobile", (c) => {
    const code = c.req.query("code") ?? "";
    const state = c.req.query("state") ?? "";
    // The code is deleted before the check, so a mismatched state uses it up as well. An unknown
    // code gives undefined, which cannot equal the state string, so a request with neither value
    // is refused too.
    const issuedFor = codes.get(code);
    codes.delete(code);
    const payload = issuedFor === state ? checkState(state, "google") : undefined;
    if (!payload) return c.html(refusal("This sign-in link is not valid any more."), 400);
    return c.redirect(connect(payload), 302);
  });

  return app;
}
