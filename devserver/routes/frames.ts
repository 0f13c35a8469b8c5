/*
 * Manages frames, the users who may see them, and the devices linked to them. Routes work directly
 * on the records in `db` and answer through `frameResource` or `deviceResource`, which decide what
 * a user gets to see. Access has three levels: the owner, members who can reach the frame, and
 * users whose request is still waiting. The wrappers `onFrame`, `onOwnedFrame` and `onDevice`
 * check these before a handler runs; hiding a frame and redeeming an invitation do their own
 * checks, since the caller may not be able to reach the frame yet. Handlers that change settings
 * collect the problems first and write only when there are none.
 */
import { timingSafeEqual } from "node:crypto";

import { Hono } from "hono";

import { deviceMailName } from "@/ui/inputs/deviceMail";

import type { ApiContext, ServerContext, ServerEnv } from "../context";
import {
  canReachFrame,
  createUser,
  findUserByEmail,
  type Db,
  type DeviceRecord,
  type FrameKind,
  type FrameRecord,
} from "../db";
import { DEFAULT_DEVICE_SETTINGS } from "../fixtures/family";
import { MONTH_IN_REVIEWS } from "../fixtures/imports";
import { document, errorDocument, resource } from "../jsonapi";
import { absoluteUrl } from "../media";
import { newToken } from "../passwords";
import {
  FRAME,
  frameNotFound,
  jsonBody,
  notFound,
  onFrame,
  onOwnedFrame,
  param,
  rejected,
  text,
} from "./helpers";

const DEVICE = `${FRAME}/devices/:deviceId{[0-9]+}`;

/**
 * The frame as one user sees it: owner-only members are left out for senders, and someone
 * still awaiting approval sees none of its gift details (code, recipient, owner).
 */
export function frameResource(db: Db, frame: FrameRecord, userId: string) {
  const mine = frame.ownerId === userId;
  const approved = canReachFrame(frame, userId);
  const a = frame.attributes;
  // With an empty object here, the gift members below fall back to their defaults. A user awaiting
  // approval therefore sees "not_a_gift" and a null code even when the frame is a gift.
  const gift: Record<string, unknown> = approved ? a : {};
  const activatedAt = text(a.activated_at) ?? null;
  const attributes: Record<string, unknown> = {
    name: frame.name,
    apps: [frame.kind],
    mine,
    access: approved ? "approved" : "awaiting_approval",
    activated: Boolean(activatedAt),
    activated_at: activatedAt,
    gift_status: gift.gift_status ?? "not_a_gift",
    gift_recipient_name: gift.gift_recipient_name ?? null,
    code: gift.code ?? null,
    created_at: frame.createdAt,
    owner_name: approved ? (a.owner_name ?? db.users.get(frame.ownerId)?.name ?? null) : null,
    owner_birthday: gift.owner_birthday ?? null,
    message_viewability: a.message_viewability ?? "viewable_to_all_senders",
    feature_bundle: a.feature_bundle ?? {},
  };
  if (mine) {
    attributes.share_token = frame.shareToken;
    attributes.open_to_public = a.open_to_public ?? false;
    // Until the frame has an address of its own, the owner's account address is shown.
    attributes.notification_email = a.notification_email ?? db.users.get(frame.ownerId)?.email;
  }
  return resource("frames", frame.id, attributes);
}

/**
 * Later spreads win: stored attributes replace the defaults, and the record's own name and
 * activated state replace both. A setting missing from the stored attributes still appears with
 * its default.
 */
export function deviceResource(device: DeviceRecord) {
  return resource("devices", device.id, {
    ...DEFAULT_DEVICE_SETTINGS,
    ...device.attributes,
    name: device.name,
    activated: device.activated,
  });
}

/**
 * The path words differ from the stored kinds: "/frames/photo" lists frames of kind "photos".
 */
const KIND_OF_PATH: Record<string, FrameKind> = { photo: "photos", calendar: "calendar", tv: "tv" };

/**
 * A frame's name: letters, digits and a few marks. Its mail address is made from it
 * (`deviceMailName`), so two names that give the same address are the same name.
 */
function frameNameProblem(db: Db, name: string | undefined, except?: string) {
  // Length and characters are judged without the surrounding spaces. Callers store the trimmed
  // name too, so what was checked is what is kept.
  const wanted = name?.trim();
  if (!wanted) return "Please enter a name.";
  if (wanted.length > 40) return "Name is too long (40 characters at most).";
  if (!/^[\p{L}\p{N} '._-]+$/u.test(wanted))
    return "Name can only use letters, digits, spaces and . _ - '";
  const mailName = deviceMailName(wanted);
  // Letters of any script pass the pattern above, but the mail name may still come out empty, and
  // an empty one cannot make an address.
  if (!mailName) return "Name needs at least one letter from a to z or a digit.";
  for (const frame of db.frames.values()) {
    // `except` is the frame being renamed. Without it, a frame could not change just the capitals
    // or spacing of its own name when the mail name stays the same.
    if (frame.id !== except && deviceMailName(frame.name) === mailName) {
      return "This name is already taken.";
    }
  }
  return undefined;
}

const sameText = (a: string, b: string) => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // `timingSafeEqual` throws when the lengths differ, so they must be compared first. The lengths
  // are those of the encoded bytes, not of the characters.
  return left.length === right.length && timingSafeEqual(left, right);
};

/**
 * Serves as both the check and the list of what may be written: the update route goes through
 * these names, so another member of the body is ignored unless that route handles it by itself. A
 * new remote setting needs an entry here.
 */
const DEVICE_SETTINGS: Record<string, (value: unknown) => boolean> = {
  brightness: (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 255,
  sleep_mode_on: (v) => typeof v === "boolean",
  show_heart: (v) => typeof v === "boolean",
  blur_effect: (v) => typeof v === "boolean",
  start_sound: (v) => typeof v === "boolean",
  side_by_side: (v) => typeof v === "boolean",
  currently_sleeping: (v) => typeof v === "boolean",
  slideshow_speed: (v) => Number.isInteger(v) && (v as number) > 0,
  slideshow_style: (v) => v === 0 || v === 1,
  timezone: (v) => typeof v === "string" && v.length > 0,
  // Hours need two digits: "07:30" and "23:59" pass, "7:30" and "24:00" do not.
  sleeps_at: (v) => typeof v === "string" && /^([01]\d|2[0-3]):[0-5]\d$/.test(v),
  wakes_at: (v) => typeof v === "string" && /^([01]\d|2[0-3]):[0-5]\d$/.test(v),
};

function activationCode(db: Db) {
  // Leaves out I, O, 0 and 1, which are easily confused when read from a screen. The 32 characters
  // left divide the 256 values of a byte evenly, so the remainder favours none of them.
  const alphabet = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
  const bytes = Buffer.from(newToken(), "hex");
  // Six bytes give six characters. A byte of 37 leaves 5 when divided by 32 and so gives "F".
  const code = [...bytes.subarray(0, 6)].map((b) => alphabet[b % alphabet.length]).join("");
  const expiresAt = new Date(db.now().getTime() + db.activationCodeLifetimeMs).toISOString();
  return resource("activation_codes", db.nextId(), { code, expires_at: expiresAt });
}

export function framesRoutes({ db }: ServerContext) {
  const app = new Hono<ServerEnv>();

  // Lists the frames a user can reach and those still waiting for approval, less the ones this
  // user has hidden. Without a kind, frames of all kinds are listed.
  const visibleFrames = (userId: string, kind?: FrameKind) =>
    [...db.frames.values()]
      .filter((frame) => canReachFrame(frame, userId) || frame.requestedIds.has(userId))
      .filter((frame) => !frame.hiddenFor.has(userId))
      .filter((frame) => kind === undefined || frame.kind === kind)
      .map((frame) => frameResource(db, frame, userId));

  // Fixed words first, then ids.
  app.get("/frames", (c) => c.json(document(visibleFrames(c.get("user").id))));
  app.get("/frames/:kind{photo|calendar|tv}", (c) =>
    c.json(document(visibleFrames(c.get("user").id, KIND_OF_PATH[c.req.param("kind")]))),
  );

  app.post("/frames", async (c) => {
    const body = await jsonBody(c);
    const user = c.get("user");
    const name = text(body.name)?.trim();
    const problem = frameNameProblem(db, name);
    if (problem) return rejected(c, problem);
    const apps = Array.isArray(body.apps) ? body.apps : [];
    // Only the first entry of `apps` counts. The resource gives the kind back as a list of one.
    const kind = apps[0];
    if (kind !== "photos" && kind !== "calendar" && kind !== "tv") {
      return rejected(c, "Please choose a kind of device.");
    }
    const isGift = body.is_gift === true;
    const frame: FrameRecord = {
      id: db.nextId(),
      name: name!,
      kind,
      ownerId: user.id,
      memberIds: new Set(),
      requestedIds: new Set(),
      hiddenFor: new Set(),
      shareToken: newToken().slice(0, 16),
      createdAt: db.now().toISOString(),
      attributes: {
        open_to_public: false,
        notification_email: user.email,
        message_viewability: "viewable_to_all_senders",
        activated_at: null,
        gift_status: isGift ? "gift_pending" : "not_a_gift",
        gift_recipient_name: isGift ? (text(body.gift_recipient_name) ?? null) : null,
        code: isGift ? newToken().slice(0, 8).toUpperCase() : null,
        owner_name: user.name,
        owner_birthday: user.birthday,
      },
    };
    db.frames.set(frame.id, frame);
    return c.json(document(frameResource(db, frame, user.id)), 201);
  });

  // Asking for access to someone else's frame by its name.
  app.post("/frames/ask", async (c) => {
    const body = await jsonBody(c);
    const user = c.get("user");
    // Found by its name or by its mail address's name, which is what a user types.
    const wanted = text(body.name)?.trim().toLowerCase();
    // An exact name, ignoring capitals, is tried over all frames before the mail name, so a looser
    // match cannot win over it. Text whose mail name is empty matches nothing in the second
    // search.
    const frame = wanted
      ? ([...db.frames.values()].find((f) => f.name.toLowerCase() === wanted) ??
        [...db.frames.values()].find(
          (f) => deviceMailName(wanted) !== "" && deviceMailName(f.name) === deviceMailName(wanted),
        ))
      : undefined;
    if (!frame) return c.json(errorDocument("We couldn't find a device with that name."), 404);
    if (!canReachFrame(frame, user.id)) {
      // A frame open to the public takes the user in as a member at once; otherwise the request is
      // noted for approval. Asking again adds nothing, since both are sets.
      if (frame.attributes.open_to_public === true) frame.memberIds.add(user.id);
      else frame.requestedIds.add(user.id);
    }
    // Asking for a frame by name brings it back into the user's list if it had been hidden.
    frame.hiddenFor.delete(user.id);
    const awaiting = !canReachFrame(frame, user.id);
    return c.json(
      document(frameResource(db, frame, user.id), { meta: { awaiting_approval: awaiting } }),
    );
  });

  app.get(
    FRAME,
    onFrame(db, (c, frame) => c.json(document(frameResource(db, frame, c.get("user").id)))),
  );

  app.put(
    FRAME,
    onOwnedFrame(db, async (c, frame) => {
      const body = await jsonBody(c);
      const problems: string[] = [];
      // The app sends the address as typed even when it opens the frame to anyone; such an
      // address is then only kept when it is a real one.
      const opening = (body.open_to_public ?? frame.attributes.open_to_public) === true;
      if (body.notification_email !== undefined) {
        const email = text(body.notification_email)?.trim();
        if (!email || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
          // Removing the member makes the loop below skip it, and the address stored before stays.
          if (opening) delete body.notification_email;
          else problems.push("Please enter a valid e-mail address.");
        }
      }
      if (body.open_to_public !== undefined && typeof body.open_to_public !== "boolean")
        problems.push("open_to_public must be true or false.");
      if (
        body.message_viewability !== undefined &&
        body.message_viewability !== "viewable_to_all_senders" &&
        body.message_viewability !== "only_viewable_to_owner"
      )
        problems.push("Unknown message viewability.");
      if (problems.length > 0) return rejected(c, ...problems);
      // Only these three members are copied, so other attributes cannot be changed through this
      // route.
      for (const name of ["notification_email", "open_to_public", "message_viewability"]) {
        if (body[name] !== undefined) frame.attributes[name] = body[name];
      }
      return c.json(document(frameResource(db, frame, c.get("user").id)));
    }),
  );

  app.put(
    `${FRAME}/rename`,
    onOwnedFrame(db, async (c, frame) => {
      const name = text((await jsonBody(c)).name)?.trim();
      const problem = frameNameProblem(db, name, frame.id);
      if (problem) return rejected(c, problem);
      frame.name = name!;
      return c.json(document(frameResource(db, frame, c.get("user").id)));
    }),
  );

  app.post(`${FRAME}/hide`, (c) => {
    const frame = db.frames.get(param(c, "frameId"));
    const user = c.get("user");
    // A frame still waiting for approval may be hidden too.
    if (!frame || !(canReachFrame(frame, user.id) || frame.requestedIds.has(user.id)))
      return frameNotFound(c);
    // Hiding is per user: it takes the frame out of this user's list and leaves membership and
    // other users alone.
    frame.hiddenFor.add(user.id);
    return c.json({ data: null, meta: { hidden: true } });
  });

  // The invitation link's token is the right to join, so this one route does not need the frame reachable.
  app.post(`${FRAME}/share_token_redemptions`, async (c) => {
    const frame = db.frames.get(param(c, "frameId"));
    const token = text((await jsonBody(c)).share_token) ?? "";
    // An unknown frame, an empty token and a wrong token get the same answer, which does not tell
    // whether the frame exists.
    if (!frame || !token || !sameText(token, frame.shareToken)) {
      return c.json(errorDocument("This invitation link is no longer valid."), 404);
    }
    const user = c.get("user");
    // The owner may open the link too but is not added as a member. Any waiting request is settled
    // by joining, so it is removed below.
    if (frame.ownerId !== user.id) frame.memberIds.add(user.id);
    frame.requestedIds.delete(user.id);
    frame.hiddenFor.delete(user.id);
    return c.json(document(frameResource(db, frame, user.id)));
  });

  app.post(
    `${FRAME}/activation_code`,
    onOwnedFrame(db, (c) => c.json(document(activationCode(db)))),
  );

  app.put(
    `${FRAME}/purchase_metadata`,
    onFrame(db, async (c, frame) => {
      const body = await jsonBody(c);
      // An answer may be left out, which is stored as null, or be a text of up to 64 characters. A
      // null sent outright is refused.
      const channelText = (value: unknown) =>
        value === undefined || (typeof value === "string" && value.length <= 64);
      if (!channelText(body.marketing_channel) || !channelText(body.sales_channel))
        return rejected(c, "Purchase answers must be short texts.");
      frame.attributes.purchase_metadata = {
        marketing_channel: body.marketing_channel ?? null,
        sales_channel: body.sales_channel ?? null,
      };
      return c.json({ data: null, meta: { saved: true } });
    }),
  );

  app.post(
    `${FRAME}/transfer_to_new_user`,
    onOwnedFrame(db, async (c, frame) => {
      const user = c.get("user");
      const email = text((await jsonBody(c)).email)?.trim();
      if (!email || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
        return rejected(c, "Please enter a valid e-mail address.");
      }
      // An address without an account gets one here, so a device can be handed to someone who has
      // not signed up.
      const next = findUserByEmail(db, email) ?? createUser(db, { email });
      if (next.id === user.id) return rejected(c, "You already own this device.");
      // The new owner leaves the member list and the old one joins it, so the old owner can still
      // reach the frame but loses the routes meant for owners. Notifications go to the new owner
      // from now on.
      frame.ownerId = next.id;
      frame.memberIds.delete(next.id);
      frame.memberIds.add(user.id);
      frame.attributes.notification_email = next.email;
      return c.json({ data: null, meta: { transferred_to: next.email } });
    }),
  );

  app.put(
    `${FRAME}/profile`,
    onOwnedFrame(db, async (c, frame) => {
      const body = await jsonBody(c);
      const birthday = body.birthday;
      // Null and an empty text pass unchecked because they clear the birthday.
      if (birthday !== undefined && birthday !== null && birthday !== "") {
        if (
          typeof birthday !== "string" ||
          !/^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])$/.test(birthday)
        )
          return rejected(c, "Birthday must be a month and day (MM/DD).");
      }
      // An empty text is stored as null, which `??` would not do. `frameResource` then shows the
      // name of the owner's account again.
      if (body.name !== undefined) frame.attributes.owner_name = text(body.name) || null;
      if (birthday !== undefined) frame.attributes.owner_birthday = text(birthday) || null;
      return c.json(document(frameResource(db, frame, c.get("user").id)));
    }),
  );

  app.get(
    `${FRAME}/month_in_review`,
    onFrame(db, (c, frame) => {
      const video = MONTH_IN_REVIEWS.find((entry) => entry.frameId === frame.id);
      // Having no video is a normal state for a frame, answered with its own message.
      if (!video) return c.json(errorDocument("No month in review for this device yet."), 404);
      return c.json(
        document(
          resource("month_in_reviews", video.id, {
            frame_name: frame.name,
            asset_url: absoluteUrl(c, video.asset_url),
            thumbnail_url: absoluteUrl(c, video.thumbnail_url),
            month_in_review_display_date: video.month_in_review_display_date,
          }),
        ),
      );
    }),
  );

  // Linked units.
  const unitsOf = (frameId: string) =>
    [...db.devices.values()].filter((device) => device.frameId === frameId);

  type DeviceHandler = (
    c: ApiContext,
    frame: FrameRecord,
    device: DeviceRecord,
  ) => Response | Promise<Response>;
  /** A linked unit of a reachable frame; changes to it are the owner's. */
  const onDevice = (handler: DeviceHandler, { ownerOnly = true } = {}) =>
    (ownerOnly ? onOwnedFrame : onFrame)(db, (c, frame) => {
      const device = db.devices.get(param(c, "deviceId"));
      return device?.frameId === frame.id ? handler(c, frame, device) : notFound(c, "Device");
    });

  app.get(
    `${FRAME}/devices`,
    onFrame(db, (c, frame) => c.json(document(unitsOf(frame.id).map(deviceResource)))),
  );

  app.post(
    `${FRAME}/devices`,
    onOwnedFrame(db, async (c, frame) => {
      const name = text((await jsonBody(c)).name)?.trim();
      if (!name) return rejected(c, "Please enter a name.");
      const device: DeviceRecord = {
        id: db.nextId(),
        frameId: frame.id,
        name,
        activated: false,
        attributes: { ...DEFAULT_DEVICE_SETTINGS },
      };
      db.devices.set(device.id, device);
      return c.json(document(deviceResource(device)), 201);
    }),
  );

  app.get(
    DEVICE,
    onDevice((c, _frame, device) => c.json(document(deviceResource(device))), {
      ownerOnly: false,
    }),
  );

  // Name, album and remote settings all go through this one resource; each request sends only its own members.
  app.put(
    DEVICE,
    onDevice(async (c, frame, device) => {
      const body = await jsonBody(c);
      const problems: string[] = [];
      if (body.name !== undefined && !text(body.name)?.trim())
        problems.push("Please enter a name.");
      // An album must belong to the same frame as the device. Null skips the check and takes the
      // current album away.
      if (body.current_album_id !== undefined && body.current_album_id !== null) {
        const album = db.albums.get(String(body.current_album_id));
        if (!album || album.frameId !== frame.id) problems.push("Album not found.");
      }
      for (const [name, valid] of Object.entries(DEVICE_SETTINGS)) {
        if (body[name] !== undefined && !valid(body[name])) problems.push(`Invalid ${name}.`);
      }
      // All problems are reported together, and nothing has been written up to this point, so a
      // refused request leaves the device as it was.
      if (problems.length > 0) return rejected(c, ...problems);
      if (body.name !== undefined) device.name = text(body.name)!.trim();
      if (body.current_album_id !== undefined)
        device.attributes.current_album_id = body.current_album_id;
      // Members left out of the request keep their stored values, so sending only `brightness`
      // leaves the sleep times alone.
      for (const name of Object.keys(DEVICE_SETTINGS)) {
        if (body[name] !== undefined) device.attributes[name] = body[name];
      }
      return c.json(document(deviceResource(device)));
    }),
  );

  app.delete(
    DEVICE,
    onDevice((c, _frame, device) => {
      db.devices.delete(device.id);
      return c.json({ data: null, meta: { deleted: true } });
    }),
  );

  app.post(
    `${DEVICE}/reset`,
    onDevice((c, _frame, device) => {
      device.activated = false;
      // Replaces the whole object, so a stored album choice goes along with the settings. The
      // device keeps its id, its name and its link to the frame.
      device.attributes = { ...DEFAULT_DEVICE_SETTINGS };
      return c.json(document(deviceResource(device)));
    }),
  );

  app.post(
    `${DEVICE}/activation_code`,
    onDevice((c) => c.json(document(activationCode(db)))),
  );

  return app;
}
