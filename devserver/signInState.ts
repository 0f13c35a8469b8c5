import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

/** The signed, one-time sign-in state the stand-in issues with a provider's sign-in address. */

export type SignInProvider = "nylas" | "google";

export type StatePayload = {
  frameId: string;
  userId: string;
  provider: SignInProvider;
  email: string;
};

const STATE_LIFETIME_MS = 10 * 60 * 1000;
/** How long a new account's calendars take to be read from the provider. */
export const ACCOUNT_READ_DELAY_MS = Number(process.env.MIREVO_ACCOUNT_READ_DELAY_MS ?? 2500);
/** The client id the stand-in's Google page accepts; the test build is given the same. */
export const STAND_IN_GOOGLE_CLIENT_ID =
  process.env.MIREVO_GOOGLE_CLIENT_ID ?? "standin-google-client.apps.example";

const secret = randomBytes(32);
const used = new Set<string>();

const sign = (body: string) => createHmac("sha256", secret).update(body).digest("base64url");

export function issueState(payload: StatePayload): string {
  const body = Buffer.from(
    JSON.stringify({
      ...payload,
      nonce: randomBytes(12).toString("hex"),
      exp: Date.now() + STATE_LIFETIME_MS,
    }),
  ).toString("base64url");
  return `${body}.${sign(body)}`;
}

/** The state's payload when it is ours, unexpired, of this provider and not used yet. */
export function checkState(state: string, provider: SignInProvider): StatePayload | undefined {
  const [body, signature, extra] = state.split(".");
  if (!body || !signature || extra !== undefined) return undefined;
  const expected = Buffer.from(sign(body));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  let payload: StatePayload & { nonce: string; exp: number };
  try {
    payload = JSON.parse(Buffer.from(body, "base64url").toString("utf8"));
  } catch {
    return undefined;
  }
  if (payload.provider !== provider || payload.exp < Date.now() || used.has(payload.nonce)) {
    return undefined;
  }
  used.add(payload.nonce);
  return payload;
}
