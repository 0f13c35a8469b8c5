/*
 * Turns calls about frames and their devices into HTTP requests on the given client, and the
 * answers into results. Each operation builds a relative path with `apiPath`, renames its
 * camelCase arguments to the server's snake_case fields, awaits the client and passes the answer
 * to a handler from `./problem`. Answers typed as a frame or a list of frames are also checked
 * with `isFrameResource`; answers without a document type here go through
 * `handleGeneralApiResponse`. No state is kept between calls, so the operations need no particular
 * order.
 */
import { apiPath, type HttpClient } from "./http";
import { handleDocument, handleGeneralApiResponse, isFrameResource } from "./problem";
import type {
  ActivationCodeDocument,
  DeviceDocument,
  DeviceRemoteSettings,
  DevicesDocument,
  DeviceType,
  FrameAccessDocument,
  FrameApp,
  FrameDocument,
  FramesDocument,
  MessageViewability,
  MonthInReviewDocument,
} from "./types/frames";

/**
 * `apiPath` turns either form into text, so 102 and "102" give the same path.
 */
type Id = string | number;
type FrameRef = { frameId: Id };
type DeviceRef = { frameId: Id; deviceId: Id };

/** The server names the photo kind's list "photo". */
const framesListPath = (type?: FrameApp) =>
  type === undefined ? "frames" : apiPath`frames/${type === "photos" ? "photo" : type}`;

/**
 * Both ids are encoded here, so a device id "a/b" stays one segment, "a%2Fb". Callers append fixed
 * endings such as `/reset` to the finished string; passing the result through `apiPath` as a value
 * would encode its slashes too.
 */
const devicePath = ({ frameId, deviceId }: DeviceRef) =>
  apiPath`frames/${frameId}/devices/${deviceId}`;

/**
 * `satisfies` makes the type check fail when a key of `DeviceRemoteSettings` has no entry here.
 * That matters because `remoteSettingsBody` walks this table: a setting without a wire name would
 * never be sent.
 */
const REMOTE_SETTING_NAMES = {
  brightness: "brightness",
  sleepModeOn: "sleep_mode_on",
  showHeart: "show_heart",
  blurEffect: "blur_effect",
  startSound: "start_sound",
  slideshowSpeed: "slideshow_speed",
  slideshowStyle: "slideshow_style",
  timezone: "timezone",
  sideBySide: "side_by_side",
  sleepsAt: "sleeps_at",
  wakesAt: "wakes_at",
  currentlySleeping: "currently_sleeping",
} as const satisfies Record<keyof DeviceRemoteSettings, string>;

/** Only the settings given: the server keeps every other one as it is. */
function remoteSettingsBody(settings: DeviceRemoteSettings) {
  const body: Record<string, unknown> = {};
  // Walking the table instead of the given object keeps properties without a wire name out of the
  // body.
  for (const [name, wireName] of Object.entries(REMOTE_SETTING_NAMES)) {
    const value = settings[name as keyof DeviceRemoteSettings];
    // Only undefined counts as not given; false, 0 and null are sent. `{ sleepModeOn: false,
    // brightness: undefined }` becomes `{ sleep_mode_on: false }`.
    if (value !== undefined) body[wireName] = value;
  }
  return body;
}

/** Frames (what the app calls devices), their linked units, sharing and the frame's month in review. */
export function framesOperations(http: HttpClient) {
  return {
    // The default argument allows a bare `getFrames()`, which asks for `frames`; `{ type: "photos"
    // }` asks for `frames/photo`.
    getFrames: async ({ type }: { type?: FrameApp } = {}) =>
      handleDocument<FramesDocument>(isFrameResource)(await http.get(framesListPath(type))),

    getFrame: async ({ frameId }: FrameRef) =>
      handleDocument<FrameDocument>(isFrameResource)(await http.get(apiPath`frames/${frameId}`)),

    // The device type is not sent itself but decides the one entry in `apps`: "Frame" gives
    // "photos", any other type gives "calendar". An undefined recipient name drops out when the
    // body is written as JSON.
    createFrame: async ({
      frameName,
      deviceType,
      isGift,
      giftRecipientName,
    }: {
      frameName: string;
      deviceType: DeviceType;
      isGift: boolean;
      giftRecipientName?: string;
    }) =>
      handleDocument<FrameDocument>(isFrameResource)(
        await http.post("frames", {
          name: frameName,
          is_gift: isGift,
          gift_recipient_name: giftRecipientName,
          apps: [deviceType === "Frame" ? "photos" : "calendar"],
        }),
      ),

    renameFrame: async ({ frameName, frameId }: FrameRef & { frameName: string }) =>
      handleDocument<FrameDocument>(isFrameResource)(
        await http.put(apiPath`frames/${frameId}/rename`, { name: frameName }),
      ),

    hideFrame: async ({ frameId }: FrameRef) =>
      handleGeneralApiResponse(await http.post(apiPath`frames/${frameId}/hide`)),

    requestFrameAccess: async ({ frameName }: { frameName: string }) =>
      handleDocument<FrameAccessDocument>()(await http.post("frames/ask", { name: frameName })),

    redeemShareToken: async ({ frameId, shareToken }: FrameRef & { shareToken: string }) =>
      handleDocument<FrameDocument>(isFrameResource)(
        await http.post(apiPath`frames/${frameId}/share_token_redemptions`, {
          share_token: shareToken,
        }),
      ),

    // A POST despite the name, sent without a body, so the client adds no content type.
    getActivationCode: async ({ frameId }: FrameRef) =>
      handleDocument<ActivationCodeDocument>()(
        await http.post(apiPath`frames/${frameId}/activation_code`),
      ),

    getDeviceActivationCode: async (ref: DeviceRef) =>
      handleDocument<ActivationCodeDocument>()(
        await http.post(`${devicePath(ref)}/activation_code`),
      ),

    updatePostActivationAttribution: async ({
      frameId,
      marketingChannel,
      salesChannel,
    }: FrameRef & { marketingChannel?: string; salesChannel?: string }) =>
      handleGeneralApiResponse(
        await http.put(apiPath`frames/${frameId}/purchase_metadata`, {
          marketing_channel: marketingChannel,
          sales_channel: salesChannel,
        }),
      ),

    // Writes to the frame's own path. Fields left undefined vanish from the JSON, while false
    // stays: `{ openToPublic: false }` sends just `open_to_public`.
    updateFramePrivacySettings: async ({
      frameId,
      email,
      openToPublic,
      messageViewability,
    }: FrameRef & {
      email?: string;
      openToPublic?: boolean;
      messageViewability?: MessageViewability;
    }) =>
      handleDocument<FrameDocument>(isFrameResource)(
        await http.put(apiPath`frames/${frameId}`, {
          notification_email: email,
          open_to_public: openToPublic,
          message_viewability: messageViewability,
        }),
      ),

    transferFrameOwnership: async ({ email, frameId }: FrameRef & { email: string }) =>
      handleGeneralApiResponse(
        await http.post(apiPath`frames/${frameId}/transfer_to_new_user`, { email }),
      ),

    // Null and undefined differ here: `birthday: null` is sent as null, while an omitted birthday
    // is not sent at all.
    editOwnerProfile: async ({
      name,
      birthday,
      frameId,
    }: FrameRef & { name?: string | null; birthday?: string | null }) =>
      handleDocument<FrameDocument>(isFrameResource)(
        await http.put(apiPath`frames/${frameId}/profile`, { name, birthday }),
      ),

    // The album belongs to one device, so this writes to the device path and gives a device
    // document. A null `albumId` is sent as null.
    updateFrameAlbum: async ({ albumId, ...ref }: DeviceRef & { albumId: Id | null }) =>
      handleDocument<DeviceDocument>()(
        await http.put(devicePath(ref), { current_album_id: albumId }),
      ),

    getDevices: async ({ frameId }: FrameRef) =>
      handleDocument<DevicesDocument>()(await http.get(apiPath`frames/${frameId}/devices`)),

    getDevice: async (ref: DeviceRef) =>
      handleDocument<DeviceDocument>()(await http.get(devicePath(ref))),

    createDevice: async ({ deviceName, frameId }: FrameRef & { deviceName: string }) =>
      handleDocument<DeviceDocument>()(
        await http.post(apiPath`frames/${frameId}/devices`, { name: deviceName }),
      ),

    renameDevice: async ({ deviceName, ...ref }: DeviceRef & { deviceName: string }) =>
      handleDocument<DeviceDocument>()(await http.put(devicePath(ref), { name: deviceName })),

    resetDevice: async (ref: DeviceRef) =>
      handleGeneralApiResponse(await http.post(`${devicePath(ref)}/reset`)),

    // The ids are taken out first, so that `settings` holds the rest: ids "102" and "5" with
    // brightness 40 put `{ brightness: 40 }` to `frames/102/devices/5`.
    updateDeviceRemoteSettings: async ({
      frameId,
      deviceId,
      ...settings
    }: DeviceRef & DeviceRemoteSettings) =>
      handleDocument<DeviceDocument>()(
        await http.put(devicePath({ frameId, deviceId }), remoteSettingsBody(settings)),
      ),

    deleteDevice: async (ref: DeviceRef) =>
      handleGeneralApiResponse(await http.delete(devicePath(ref))),

    getMonthInReview: async ({ frameId }: FrameRef) =>
      handleDocument<MonthInReviewDocument>()(
        await http.get(apiPath`frames/${frameId}/month_in_review`),
      ),
  };
}
