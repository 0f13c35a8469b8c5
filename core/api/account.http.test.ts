import { TEST_DEMO } from "@/devserver/testing";

import {
  dataOf,
  describeOperations,
  signedInStandIn,
  type OperationCase,
} from "@/test-utils/operationCases";

const cases: OperationCase[] = [
  {
    name: "getActivities",
    // Needs no argument: the server picks the feed from the session alone.
    call: (api) => api.getActivities(),
    request: { method: "GET", path: "activities" },
    ok: (body) => {
      const activities = dataOf(body) as {
        attributes: { created_at: string; frame_name: string };
      }[];
      expect(activities.length).toBeGreaterThan(0);
      const times = activities.map((a) => a.attributes.created_at);
      // Newest first. The copy matters, because sort and reverse work in place: without it the
      // list would be compared with itself and the check could not fail.
      expect([...times].sort().reverse()).toEqual(times);
    },
  },
  {
    name: "registerUser",
    // Only the e-mail is passed in; the other three members of the body are constants that the
    // operation adds.
    call: (api) => api.registerUser(TEST_DEMO.email),
    request: {
      method: "POST",
      path: "users",
      body: { email: TEST_DEMO.email, has_an_account: false, emailValid: true, on_mobile: true },
    },
    // The meta tells the caller how to go on; for the demo user, who has a password,
    // knows_password is true.
    ok: (body) => expect(body).toMatchObject({ meta: { knows_password: true } }),
  },
  {
    name: "loginUser",
    call: (api) => api.loginUser({ email: TEST_DEMO.email, password: TEST_DEMO.password }),
    request: {
      method: "POST",
      path: "sessions",
      body: { email: TEST_DEMO.email, password: TEST_DEMO.password },
    },
    // The token may differ between runs, so only its type is checked.
    ok: (body) =>
      expect(body).toMatchObject({ data: { id: "1", attributes: { token: expect.any(String) } } }),
  },
  {
    name: "getUser",
    call: (api) => api.getUser(),
    request: { method: "GET", path: "user" },
    ok: (body) =>
      expect(body).toMatchObject({ data: { attributes: { profile: { name: "Sam Rivera" } } } }),
  },
  {
    name: "updateUserProfile",
    // The null phone has to travel as null, which clears it; the answer below shows it gone while
    // the name and birthday are set.
    call: (api) => api.updateUserProfile({ name: "Sam R.", phone: null, birthday: "04/13" }),
    request: {
      method: "PATCH",
      path: "user/owner_profile",
      body: { name: "Sam R.", phone: null, birthday: "04/13" },
    },
    ok: (body) =>
      expect(body).toMatchObject({
        data: { attributes: { phone: null, profile: { name: "Sam R.", birthday: "04/13" } } },
      }),
  },
  {
    name: "updateUserNotificationPreference",
    call: (api) => api.updateUserNotificationPreference({ preference: "emailable" }),
    request: {
      method: "PATCH",
      path: "user/push_toggler",
      body: { notification_preference: "emailable" },
    },
    ok: (body) =>
      expect(body).toMatchObject({
        data: { attributes: { notification_preference: "emailable" } },
      }),
  },
  {
    name: "updateUserMarketingPreference",
    // The names differ by direction: agree_to_marketing is sent, agreed_to_marketing comes back.
    call: (api) => api.updateUserMarketingPreference({ agreeToMarketing: true }),
    request: { method: "PATCH", path: "user/klaviyo_toggler", body: { agree_to_marketing: true } },
    ok: (body) =>
      expect(body).toMatchObject({ data: { attributes: { agreed_to_marketing: true } } }),
  },
  {
    name: "exportUserData",
    call: (api) => api.exportUserData(),
    request: { method: "POST", path: "user/export" },
  },
  {
    name: "deleteUserAccount",
    call: (api) => api.deleteUserAccount(),
    request: { method: "DELETE", path: "user" },
  },
  {
    name: "forgotPassword",
    call: (api) => api.forgotPassword({ email: TEST_DEMO.email }),
    request: {
      method: "POST",
      path: "password_resets",
      body: { email: TEST_DEMO.email, on_mobile: true },
    },
  },
];

describeOperations("account operations", cases);

describe("account operations against the stand-in's rules", () => {
  const standIn = signedInStandIn();

  it("creates an account without the optional members and with agreed_to_marketing false", async () => {
    const registration = await standIn.api.registerUser("new.person@example.com");
    // A failed registration gives undefined here, so the check on the next line fails before
    // log-in is tried without a token.
    const token =
      registration.kind === "ok"
        ? (registration.data.meta?.password_reset_token as string)
        : undefined;
    expect(token).toEqual(expect.any(String));
    const result = await standIn.api.loginUser({
      email: "new.person@example.com",
      password: "long enough",
      token: token!,
      agreed_to_marketing: false,
      agreed_to_terms: true,
    });
    expect(result.kind).toBe("ok");
    // Read from the raw request, because a false that was dropped on the way as if it were empty
    // would not show in the result.
    const body = JSON.parse((await standIn.server.lastRequest()).body);
    expect(body).toEqual({
      email: "new.person@example.com",
      password: "long enough",
      token,
      agreed_to_marketing: false,
      agreed_to_terms: true,
    });
  });

  it("gives a refused log-in as unauthorized with the server's message", async () => {
    expect(await standIn.api.loginUser({ email: TEST_DEMO.email, password: "wrong" })).toEqual({
      kind: "unauthorized",
      errors: ["Invalid email or password."],
    });
  });

  it("refuses a birthday that is not a month and day, and keeps the old one", async () => {
    const result = await standIn.api.updateUserProfile({ birthday: "1990-04-12" });
    expect(result).toEqual({
      kind: "rejected",
      errors: ["Birthday must be a month and day (MM/DD)."],
    });
    const user = await standIn.api.getUser();
    // A failed read makes this expression false, which is not "04/12", so the test cannot pass by
    // accident.
    expect(user.kind === "ok" && user.data.data.attributes.profile.birthday).toBe("04/12");
  });

  it("gives an empty activity list to a user with no activity", async () => {
    await standIn.api.registerUser("quiet@example.com");
    // The answer's token is not used here; the last key is the token of the registration just
    // made, as long as the keys keep their insertion order.
    const token = [...standIn.server.db().passwordTokens.keys()].pop()!;
    await standIn.api.loginUser({
      email: "quiet@example.com",
      password: "long enough",
      token,
      agreed_to_marketing: false,
      agreed_to_terms: true,
    });
    // Creating the account does not switch this client over by itself: the header is replaced so
    // that the next read is made as the new user instead of the demo user.
    const header = await standIn.server.authHeaderFor("quiet@example.com", "long enough");
    standIn.api.httpClient.setHeader("Authorization", header);
    const result = await standIn.api.getActivities();
    expect(result).toEqual({ kind: "ok", data: { data: [] } });
  });

  it("deleting the account ends its session and its frames", async () => {
    expect((await standIn.api.deleteUserAccount()).kind).toBe("ok");
    expect((await standIn.api.getUser()).kind).toBe("unauthorized");
    expect(standIn.server.db().frames.has("101")).toBe(false);
    // Grandma's frame stays, without Sam.
    expect(standIn.server.db().frames.get("104")?.memberIds.has("1")).toBe(false);
  });
});
