/*
 * Covers the frame and device operations of the API client in two parts. The table pairs each call
 * with the request it should send and, in many cases, an ok check on the body that comes back;
 * describeOperations takes the whole table. The second part signs in to a test server and checks
 * rules that one request cannot show: who may see or change a frame, what a refusal leaves
 * untouched, and how access is asked for and granted. There, the server's stored data and its last
 * request are read to confirm what the answer alone does not tell.
 */
import {
  dataOf,
  describeOperations,
  signedInStandIn,
  type OperationCase,
} from "@/test-utils/operationCases";

/**
 * Just enough of a JSON:API resource for these checks; attributes stay unknown because each case
 * looks at different ones.
 */
type Resource = { id: string; attributes: Record<string, unknown> };

/**
 * The request is the exact wire form, with snake_case names, while the calls use the client's
 * camelCase ones. The ok check is optional and left out where the request is all that matters.
 */
const cases: OperationCase[] = [
  {
    name: "getFrames",
    call: (api) => api.getFrames(),
    request: { method: "GET", path: "frames" },
    // Sorting the ids keeps the check independent of the order in which the server lists frames.
    ok: (body) =>
      expect((dataOf(body) as Resource[]).map((f) => f.id).sort()).toEqual([
        "101",
        "102",
        "103",
        "104",
        "105",
        "106",
      ]),
  },
  {
    name: "getFrames of photo frames",
    // The type is not copied into the path as it is: "photos" asks for frames/photo, while
    // "calendar" and "tv" keep their spelling.
    call: (api) => api.getFrames({ type: "photos" }),
    request: { method: "GET", path: "frames/photo" },
    // Comparing the apps of the whole list shows both that two frames come back and that neither
    // is a calendar.
    ok: (body) =>
      expect((dataOf(body) as Resource[]).map((f) => f.attributes.apps)).toEqual([
        ["photos"],
        ["photos"],
      ]),
  },
  {
    name: "getFrames of calendars",
    call: (api) => api.getFrames({ type: "calendar" }),
    request: { method: "GET", path: "frames/calendar" },
  },
  {
    name: "getFrames of TV devices",
    call: (api) => api.getFrames({ type: "tv" }),
    request: { method: "GET", path: "frames/tv" },
  },
  {
    name: "getFrame",
    call: (api) => api.getFrame({ frameId: "101" }),
    request: { method: "GET", path: "frames/101" },
    ok: (body) =>
      expect(dataOf(body)).toMatchObject({
        id: "101",
        attributes: { name: "Kitchen Frame", mine: true, access: "approved", apps: ["photos"] },
      }),
  },
  {
    name: "createFrame of a calendar",
    // deviceType never travels under its own name. "Calendar" becomes apps: ["calendar"], and
    // "Frame" in the next case becomes apps: ["photos"]. With no recipient given, the body has no
    // gift_recipient_name.
    call: (api) =>
      api.createFrame({ frameName: "rivera calendar", deviceType: "Calendar", isGift: false }),
    request: {
      method: "POST",
      path: "frames",
      body: { name: "rivera calendar", is_gift: false, apps: ["calendar"] },
    },
    ok: (body) => expect(dataOf(body)).toMatchObject({ attributes: { name: "rivera calendar" } }),
  },
  {
    name: "createFrame of a gift frame",
    call: (api) =>
      api.createFrame({
        frameName: "aunt mae",
        deviceType: "Frame",
        isGift: true,
        giftRecipientName: "Mae",
      }),
    request: {
      method: "POST",
      path: "frames",
      body: { name: "aunt mae", is_gift: true, gift_recipient_name: "Mae", apps: ["photos"] },
    },
    // The gift flag goes out as is_gift but is read back as a status, which starts at
    // gift_pending.
    ok: (body) =>
      expect(dataOf(body)).toMatchObject({ attributes: { gift_status: "gift_pending" } }),
  },
  {
    name: "renameFrame",
    call: (api) => api.renameFrame({ frameId: "101", frameName: "kitchen" }),
    request: { method: "PUT", path: "frames/101/rename", body: { name: "kitchen" } },
    ok: (body) => expect(dataOf(body)).toMatchObject({ attributes: { name: "kitchen" } }),
  },
  {
    name: "hideFrame",
    call: (api) => api.hideFrame({ frameId: "104" }),
    request: { method: "POST", path: "frames/104/hide" },
  },
  {
    name: "requestFrameAccess",
    call: (api) => api.requestFrameAccess({ frameName: "grandma's frame" }),
    request: { method: "POST", path: "frames/ask", body: { name: "grandma's frame" } },
    // Here the request needs no approval. The case where the user has to wait is followed step by
    // step in the last test.
    ok: (body) => expect(body).toMatchObject({ meta: { awaiting_approval: false } }),
  },
  {
    name: "getActivationCode",
    call: (api) => api.getActivationCode({ frameId: "103" }),
    request: { method: "POST", path: "frames/103/activation_code" },
    // The code differs from run to run, so only its form is checked: six capitals or digits,
    // anchored at both ends so that a longer code fails.
    ok: (body) =>
      expect(dataOf(body)).toMatchObject({
        attributes: {
          code: expect.stringMatching(/^[A-Z0-9]{6}$/),
          expires_at: expect.any(String),
        },
      }),
  },
  {
    name: "getDeviceActivationCode",
    call: (api) => api.getDeviceActivationCode({ frameId: "103", deviceId: "203" }),
    request: { method: "POST", path: "frames/103/devices/203/activation_code" },
  },
  {
    name: "updatePostActivationAttribution",
    call: (api) =>
      api.updatePostActivationAttribution({
        frameId: "101",
        marketingChannel: "podcast",
        salesChannel: "online",
      }),
    request: {
      method: "PUT",
      path: "frames/101/purchase_metadata",
      body: { marketing_channel: "podcast", sales_channel: "online" },
    },
  },
  {
    name: "updateFramePrivacySettings",
    // The email argument is sent as notification_email; it sets where notices go and is not the
    // address of an account.
    call: (api) =>
      api.updateFramePrivacySettings({
        frameId: "101",
        email: "sam@example.com",
        openToPublic: true,
        messageViewability: "only_viewable_to_owner",
      }),
    request: {
      method: "PUT",
      path: "frames/101",
      body: {
        notification_email: "sam@example.com",
        open_to_public: true,
        message_viewability: "only_viewable_to_owner",
      },
    },
    ok: (body) =>
      expect(dataOf(body)).toMatchObject({
        attributes: { open_to_public: true, message_viewability: "only_viewable_to_owner" },
      }),
  },
  {
    name: "transferFrameOwnership",
    call: (api) => api.transferFrameOwnership({ frameId: "102", email: "grandma@mirevo.test" }),
    request: {
      method: "POST",
      path: "frames/102/transfer_to_new_user",
      body: { email: "grandma@mirevo.test" },
    },
  },
  {
    name: "editOwnerProfile",
    call: (api) => api.editOwnerProfile({ frameId: "101", name: "Sam", birthday: "01/01" }),
    request: {
      method: "PUT",
      path: "frames/101/profile",
      body: { name: "Sam", birthday: "01/01" },
    },
    // The profile is sent as name and birthday but comes back on the frame as owner_name and
    // owner_birthday, apart from the frame's own name.
    ok: (body) =>
      expect(dataOf(body)).toMatchObject({
        attributes: { owner_name: "Sam", owner_birthday: "01/01" },
      }),
  },
  {
    name: "updateFrameAlbum",
    // Album, device name and remote settings all go to the same PUT on the device. Only the
    // members of the body tell these operations apart, so each must send nothing but its own.
    call: (api) => api.updateFrameAlbum({ frameId: "101", deviceId: "201", albumId: "401" }),
    request: { method: "PUT", path: "frames/101/devices/201", body: { current_album_id: "401" } },
  },
  {
    name: "getDevices",
    call: (api) => api.getDevices({ frameId: "101" }),
    request: { method: "GET", path: "frames/101/devices" },
    // toEqual on the outer array demands exactly one device, while objectContaining leaves room
    // for its other attributes.
    ok: (body) =>
      expect(dataOf(body)).toEqual([
        expect.objectContaining({
          id: "201",
          attributes: expect.objectContaining({ brightness: 200 }),
        }),
      ]),
  },
  {
    name: "getDevice",
    call: (api) => api.getDevice({ frameId: "102", deviceId: "202" }),
    request: { method: "GET", path: "frames/102/devices/202" },
    ok: (body) => expect(dataOf(body)).toMatchObject({ attributes: { name: "Hallway Calendar" } }),
  },
  {
    name: "createDevice",
    call: (api) => api.createDevice({ frameId: "102", deviceName: "Kitchen Calendar" }),
    request: { method: "POST", path: "frames/102/devices", body: { name: "Kitchen Calendar" } },
    // A device made this way is not yet activated.
    ok: (body) =>
      expect(dataOf(body)).toMatchObject({
        attributes: { name: "Kitchen Calendar", activated: false },
      }),
  },
  {
    name: "renameDevice",
    call: (api) => api.renameDevice({ frameId: "101", deviceId: "201", deviceName: "Hall" }),
    request: { method: "PUT", path: "frames/101/devices/201", body: { name: "Hall" } },
  },
  {
    name: "resetDevice",
    call: (api) => api.resetDevice({ frameId: "101", deviceId: "201" }),
    request: { method: "POST", path: "frames/101/devices/201/reset" },
  },
  {
    name: "updateDeviceRemoteSettings with one setting",
    call: (api) =>
      api.updateDeviceRemoteSettings({ frameId: "101", deviceId: "201", brightness: 128 }),
    request: { method: "PUT", path: "frames/101/devices/201", body: { brightness: 128 } },
    // sleeps_at was not sent and still reads 22:00, so the server merges the settings instead of
    // replacing them.
    ok: (body) =>
      expect(dataOf(body)).toMatchObject({ attributes: { brightness: 128, sleeps_at: "22:00" } }),
  },
  {
    name: "updateDeviceRemoteSettings with every setting",
    // Zero and false are real settings and must reach the server. A client that dropped falsy
    // values would lose brightness 0 and sleep_mode_on false from this body.
    call: (api) =>
      api.updateDeviceRemoteSettings({
        frameId: "101",
        deviceId: "201",
        brightness: 0,
        sleepModeOn: false,
        showHeart: false,
        blurEffect: false,
        startSound: true,
        slideshowSpeed: 60,
        slideshowStyle: 1,
        timezone: "America/New_York",
        sideBySide: true,
        sleepsAt: "23:30",
        wakesAt: "06:15",
        currentlySleeping: true,
      }),
    request: {
      method: "PUT",
      path: "frames/101/devices/201",
      body: {
        brightness: 0,
        sleep_mode_on: false,
        show_heart: false,
        blur_effect: false,
        start_sound: true,
        slideshow_speed: 60,
        slideshow_style: 1,
        timezone: "America/New_York",
        side_by_side: true,
        sleeps_at: "23:30",
        wakes_at: "06:15",
        currently_sleeping: true,
      },
    },
  },
  {
    name: "deleteDevice",
    call: (api) => api.deleteDevice({ frameId: "101", deviceId: "201" }),
    request: { method: "DELETE", path: "frames/101/devices/201" },
  },
  {
    name: "getMonthInReview",
    call: (api) => api.getMonthInReview({ frameId: "101" }),
    request: { method: "GET", path: "frames/101/month_in_review" },
    // The host of the asset URL depends on where the test server runs, so only its scheme is
    // checked.
    ok: (body) =>
      expect(dataOf(body)).toMatchObject({
        attributes: {
          frame_name: "Kitchen Frame",
          month_in_review_display_date: "November 2026",
          asset_url: expect.stringMatching(/^http:\/\//),
        },
      }),
  },
];

describeOperations("frame and device operations", cases);

describe("frames and devices against the stand-in's rules", () => {
  const standIn = signedInStandIn();

  // Without encoding, the first id would turn the path into user and the second would ask for
  // frame 101 with a query. Encoded, each stays one odd id that matches no frame.
  it.each([
    ["a frame id that would climb out of its path", { frameId: "../user" }, "frames/..%2Fuser"],
    ["a frame id with a query of its own", { frameId: "101?x=1" }, "frames/101%3Fx%3D1"],
  ])("encodes %s and the server finds no frame", async (_, ref, path) => {
    expect((await standIn.api.getFrame(ref)).kind).toBe("not-found");
    expect((await standIn.server.lastRequest()).path).toBe(path);
  });

  // The const assertion keeps the operation names as literals, so they can index the API object.
  // The cast below then gives the two methods one call signature, since their parameter types
  // differ.
  it.each([
    ["a frame of someone else's that Sam was not invited to", "getFrame", { frameId: "999" }],
    ["a unit of another frame", "getDevice", { frameId: "101", deviceId: "202" }],
  ] as const)("answers not-found for %s", async (_, operation, ref) => {
    const result = await (standIn.api[operation] as (r: typeof ref) => Promise<{ kind: string }>)(
      ref,
    );
    expect(result.kind).toBe("not-found");
  });

  // Frame 104 is one Sam can use but does not own, so the answer is forbidden rather than the
  // not-found given for frames out of reach.
  it("lets only the owner change a frame's privacy", async () => {
    const result = await standIn.api.updateFramePrivacySettings({
      frameId: "104",
      openToPublic: true,
    });
    expect(result).toEqual({
      kind: "forbidden",
      errors: ["Only the owner of this device can do that."],
    });
    // Reads the stored frame as well, since a refusal must also leave the data as it was.
    expect(standIn.server.db().frames.get("104")?.attributes.open_to_public).toBe(false);
  });

  // The taken name is stored as "Kitchen Frame" and asked for in lower case, so names are compared
  // without regard to case.
  it("refuses a taken name with the server's message", async () => {
    const result = await standIn.api.createFrame({
      frameName: "kitchen frame",
      deviceType: "Frame",
      isGift: false,
    });
    expect(result).toEqual({ kind: "rejected", errors: ["This name is already taken."] });
  });

  it("lists a pending gift and a calendar that awaits the owner's approval", async () => {
    const result = await standIn.api.getFrames({ type: "calendar" });
    // A failed request falls back to an empty list, which then fails the comparison below.
    const calendars = result.kind === "ok" ? result.data.data : [];
    // The columns are id, mine, access and gift status. They vary independently: 105 is owned and
    // approved though its gift is pending, while 106 belongs to someone else and is still waiting.
    expect(calendars.map(({ id, attributes: a }) => [id, a.mine, a.access, a.gift_status])).toEqual(
      [
        ["102", true, "approved", "not_a_gift"],
        ["105", true, "approved", "gift_pending"],
        ["106", false, "awaiting_approval", "not_a_gift"],
      ],
    );
    // A sender who still waits sees nothing of the owner's own settings.
    expect(calendars[2].attributes.share_token).toBeUndefined();
  });

  it("keeps a hidden frame out of the list", async () => {
    await standIn.api.hideFrame({ frameId: "104" });
    const result = await standIn.api.getFrames({ type: "photos" });
    // The photo list otherwise holds two frames; with 104 hidden only 101 is left.
    expect(result.kind === "ok" && result.data.data.map((frame) => frame.id)).toEqual(["101"]);
  });

  it("changes only the remote setting it was sent", async () => {
    await standIn.api.updateDeviceRemoteSettings({
      frameId: "101",
      deviceId: "201",
      wakesAt: "08:00",
    });
    // Reads the device again with a separate request, so the check covers what was stored and not
    // just what the update echoed.
    const result = await standIn.api.getDevice({ frameId: "101", deviceId: "201" });
    expect(result.kind === "ok" && result.data.data.attributes).toMatchObject({
      wakes_at: "08:00",
      sleeps_at: "22:00",
      brightness: 200,
      name: "Kitchen Frame",
    });
  });

  it("refuses a brightness out of range and keeps the old one", async () => {
    const result = await standIn.api.updateDeviceRemoteSettings({
      frameId: "101",
      deviceId: "201",
      brightness: 300,
    });
    // The client does not check the range itself: 300 is sent, and the refusal comes from the
    // server.
    expect(result).toEqual({ kind: "rejected", errors: ["Invalid brightness."] });
    expect(standIn.server.db().devices.get("201")?.attributes.brightness).toBe(200);
  });

  // The steps depend on each other: lose membership, ask, try a wrong token, then redeem the right
  // one. The same getDevices call gives not-found after asking and ok at the end, which ties
  // access to the redeemed token and not to the request.
  it("asking for a closed frame waits for approval, and the invitation link lets the user in", async () => {
    const db = standIn.server.db();
    const grandmaFrame = db.frames.get("104")!;
    // Takes the signed-in user out of the frame's members directly in the server's data, because a
    // member would have nothing to ask for.
    grandmaFrame.memberIds.delete("1");
    const asked = await standIn.api.requestFrameAccess({ frameName: "Grandma's Frame" });
    expect(asked.kind === "ok" && asked.data.meta).toEqual({ awaiting_approval: true });
    expect((await standIn.api.getDevices({ frameId: "104" })).kind).toBe("not-found");

    // A wrong token gets not-found, the same kind a frame out of reach gives.
    const wrong = await standIn.api.redeemShareToken({ frameId: "104", shareToken: "guess" });
    expect(wrong.kind).toBe("not-found");
    const joined = await standIn.api.redeemShareToken({
      frameId: "104",
      shareToken: grandmaFrame.shareToken,
    });
    expect(joined.kind).toBe("ok");
    // Must come straight after the redeem call: lastRequest reports the latest request, and the
    // getDevices below would take its place.
    expect(JSON.parse((await standIn.server.lastRequest()).body)).toEqual({
      share_token: grandmaFrame.shareToken,
    });
    expect((await standIn.api.getDevices({ frameId: "104" })).kind).toBe("ok");
  });
});
