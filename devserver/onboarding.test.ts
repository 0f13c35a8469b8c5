import { startTestServer, type TestServer } from "./testing";

let server: TestServer;
let demoAuth: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  demoAuth = await server.authHeaderFor();
});

async function send(method: string, path: string, body?: unknown, auth = demoAuth) {
  const response = await fetch(`${server.apiUrl}${path}`, {
    method,
    headers: {
      Accept: "application/json",
      "Content-Type": "application/json",
      Authorization: auth,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

/** Signs a new address up over the open routes and gives its Authorization header. */
async function signUp(email: string) {
  const check = await send("POST", "users", { email }, "");
  const token = check.body.meta.password_reset_token as string;
  const created = await send("POST", "sessions", { token, password: "a-long-password" }, "");
  const { id, attributes } = created.body.data as { id: string; attributes: { token: string } };
  return `Basic ${Buffer.from(`${id}:${attributes.token}`).toString("base64")}`;
}

describe("adding devices on the stand-in", () => {
  it.each([
    [{ is_gift: true, gift_recipient_name: "Gran" }, "gift_pending", "Gran"],
    [{ is_gift: false }, "not_a_gift", null],
  ])("creates a frame %o", async (gift, status, recipient) => {
    const made = await send("POST", "frames", { name: "parker-home", apps: ["photos"], ...gift });
    expect(made.status).toBe(201);
    expect(made.body.data.attributes).toMatchObject({
      name: "parker-home",
      gift_status: status,
      gift_recipient_name: recipient,
      mine: true,
    });
    const again = await send("POST", "frames", { name: "Parker-Home", apps: ["calendar"] });
    expect(again.status).toBe(422);
  });

  it("records a request to join a private frame as awaiting its owner's approval", async () => {
    const asker = await signUp("asker@mirevo.test");
    const unknown = await send("POST", "frames/ask", { name: "no-such-frame" }, asker);
    expect(unknown.status).toBe(404);
    const asked = await send("POST", "frames/ask", { name: "kitchen frame" }, asker);
    expect(asked.body.meta).toEqual({ awaiting_approval: true });
    // Until approved the asker sees the frame listed, but none of its private details.
    const listed = await send("GET", "frames", undefined, asker);
    const [frame] = listed.body.data;
    expect(frame.attributes).toMatchObject({ access: "awaiting_approval", code: null });
    expect(frame.attributes).not.toHaveProperty("share_token");
  });

  it("stores purchase answers and refuses answers that are not texts", async () => {
    const path = "frames/101/purchase_metadata";
    expect(
      (await send("PUT", path, { sales_channel: "costco_online", marketing_channel: "" })).status,
    ).toBe(200);
    expect((await send("PUT", path, { sales_channel: { $ne: 1 } })).status).toBe(422);
    const stranger = await signUp("stranger@mirevo.test");
    expect((await send("PUT", path, { sales_channel: "gift" }, stranger)).status).toBe(404);
  });
});
