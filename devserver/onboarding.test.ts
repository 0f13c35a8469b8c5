/*
 * Exercises the requests behind adding a device: creating a frame, asking to join one, and storing
 * purchase answers. They go through send, which acts as the demo user unless it is given the
 * Authorization value of an account made with signUp.
 */
import { sendJson, signUp as signUpOn, withSignedInServer } from "./testing";

const demo = withSignedInServer();

/** A request as the demo user, or as another user's Authorization header. */
const send = (method: string, path: string, body?: unknown, auth = demo.auth) =>
  sendJson(demo.server, auth, method, path, body);
const signUp = (email: string) => signUpOn(demo.server, email);

describe("adding devices on the stand-in", () => {
  it.each([
    [{ is_gift: true, gift_recipient_name: "Gran" }, "gift_pending", "Gran"],
    [{ is_gift: false }, "not_a_gift", null],
  ])("creates a frame %o", async (gift, status, recipient) => {
    // Both rows create "parker-home" and expect 201, although a repeated name is refused below, so
    // the cases must not share created frames.
    const made = await send("POST", "frames", { name: "parker-home", apps: ["photos"], ...gift });
    expect(made.status).toBe(201);
    expect(made.body.data.attributes).toMatchObject({
      name: "parker-home",
      gift_status: status,
      gift_recipient_name: recipient,
      mine: true,
    });
    // The same name in other capitals is refused even though the apps differ.
    const again = await send("POST", "frames", { name: "Parker-Home", apps: ["calendar"] });
    expect(again.status).toBe(422);
  });

  it("records a request to join a private frame as awaiting its owner's approval", async () => {
    const asker = await signUp("asker@mirevo.test");
    const unknown = await send("POST", "frames/ask", { name: "no-such-frame" }, asker);
    expect(unknown.status).toBe(404);
    // The test creates no frame, so one matching this name has to be in the server's starting
    // data.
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
    // An object shaped like a database query operator must be refused as a value, not stored.
    expect((await send("PUT", path, { sales_channel: { $ne: 1 } })).status).toBe(422);
    const stranger = await signUp("stranger@mirevo.test");
    // The answer itself is valid; someone with no tie to the frame gets 404, which does not reveal
    // that the frame exists.
    expect((await send("PUT", path, { sales_channel: "gift" }, stranger)).status).toBe(404);
  });
});
