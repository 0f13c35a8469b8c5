/*
 * Describes a frame, its devices, activation code and month-in-review video as JSON:API resources,
 * with the documents that carry them. The attribute types use snake_case names, while
 * `DeviceRemoteSettings` lists the display settings again in camelCase with every member optional.
 * Nothing here exists at run time, so a wrong value from the server is not caught by these types.
 */
import type { JsonApiDocument, JsonApiResource } from "../jsonapi";

export type FrameApp = "photos" | "calendar" | "tv";
export type DeviceType = "Frame" | "Calendar";
export type MessageViewability = "viewable_to_all_senders" | "only_viewable_to_owner";
export type FrameAccess = "approved" | "awaiting_approval";

export type FrameAttributes = {
  name: string;
  apps: FrameApp[];
  mine: boolean;
  access: FrameAccess;
  activated: boolean;
  activated_at?: string | null;
  gift_status: "not_a_gift" | "gift_pending";
  gift_recipient_name?: string | null;
  code?: string | null;
  share_token?: string;
  open_to_public?: boolean;
  notification_email?: string;
  message_viewability?: MessageViewability;
  owner_name?: string | null;
  /** "MM/dd" */
  owner_birthday?: string | null;
  /**
   * Keyed by feature name. A name that is not in the bundle reads as undefined at run time, so
   * check the entry before its `unsupported_hardware`; the other members of an entry are `unknown`
   * and must be narrowed before use.
   */
  feature_bundle?: Record<string, { unsupported_hardware?: boolean } & Record<string, unknown>>;
};

export type Frame = JsonApiResource<FrameAttributes>;

/** The display settings of a device that the app can change from the phone. */
export type DeviceRemoteSettingsAttributes = {
  /** 0 to 255 */
  brightness: number;
  sleep_mode_on: boolean;
  show_heart: boolean;
  blur_effect: boolean;
  start_sound: boolean;
  side_by_side: boolean;
  currently_sleeping: boolean;
  /** Seconds per item. */
  slideshow_speed: number;
  /** 0 in order, 1 shuffled. */
  slideshow_style: 0 | 1;
  timezone?: string;
  /** "HH:mm" */
  sleeps_at: string;
  /** "HH:mm" */
  wakes_at: string;
};

/**
 * The settings lie flat beside `name` and `activated`, so a setting added to the shared type
 * appears on each device as well.
 */
export type DeviceAttributes = DeviceRemoteSettingsAttributes & {
  name: string;
  activated: boolean;
};

export type Device = JsonApiResource<DeviceAttributes>;

/**
 * The compiler does not tie these names to the snake_case attributes, so a new setting has to be
 * added to both types. Absent differs from false or 0: a brightness of 0 is a real value, so test
 * for undefined and not for truthiness.
 */
export type DeviceRemoteSettings = {
  brightness?: number;
  sleepModeOn?: boolean;
  showHeart?: boolean;
  blurEffect?: boolean;
  startSound?: boolean;
  slideshowSpeed?: number;
  slideshowStyle?: 0 | 1;
  timezone?: string;
  sideBySide?: boolean;
  sleepsAt?: string;
  wakesAt?: string;
  currentlySleeping?: boolean;
};

export type ActivationCode = JsonApiResource<{ code: string; expires_at: string }>;

/** A frame's own month-in-review video. */
export type MonthInReviewVideo = JsonApiResource<{
  frame_name: string;
  asset_url: string;
  month_in_review_display_date: string;
}>;

export type FramesDocument = JsonApiDocument<Frame[]>;
export type FrameDocument = JsonApiDocument<Frame>;
export type DevicesDocument = JsonApiDocument<Device[]>;
export type DeviceDocument = JsonApiDocument<Device>;
export type ActivationCodeDocument = JsonApiDocument<ActivationCode>;
/**
 * `data` may be null, so check it before reading the frame; `awaiting_approval` is typed apart
 * from the frame and does not depend on one being there.
 */
export type FrameAccessDocument = JsonApiDocument<Frame | null, { awaiting_approval: boolean }>;
export type MonthInReviewDocument = JsonApiDocument<MonthInReviewVideo>;
