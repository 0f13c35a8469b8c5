/*
 * Builds in-memory frames and units, and wraps them in the `ok` results that API calls resolve to,
 * so a test can hand them straight to a mocked request. Overrides are spread last, so `aFrame("1",
 * { mine: false })` changes that one attribute and keeps the other defaults.
 */
import type { ApiResult } from "@/core/api/problem";
import type {
  ActivationCodeDocument,
  Device,
  DeviceAttributes,
  DeviceDocument,
  DevicesDocument,
  Frame,
  FrameAttributes,
  FrameDocument,
} from "@/core/api/types/frames";

/** A frame record for tests: an owned, activated photo frame unless told otherwise. */
export const aFrame = (id: string, attributes: Partial<FrameAttributes> = {}): Frame => ({
  id,
  type: "frames",
  attributes: {
    name: "kitchen",
    apps: ["photos"],
    mine: true,
    access: "approved",
    activated: true,
    gift_status: "not_a_gift",
    ...attributes,
  },
});

/** A linked unit for tests. */
export const aDevice = (id: string, attributes: Partial<DeviceAttributes> = {}): Device => ({
  id,
  type: "devices",
  attributes: { name: `unit ${id}`, activated: true, ...attributes } as DeviceAttributes,
});

export const ok = <T>(data: T): ApiResult<T> => ({ kind: "ok", data });

export const frameAnswer = (frame: Frame) => ok<FrameDocument>({ data: frame });
export const devicesAnswer = (devices: Device[]) => ok<DevicesDocument>({ data: devices });
export const deviceAnswer = (device: Device) => ok<DeviceDocument>({ data: device });
/**
 * The id is fixed, so two codes differ just in `code` and `expires_at`; `expiresAt` is passed on
 * as given, without a check.
 */
export const codeAnswer = (code: string, expiresAt: string) =>
  ok<ActivationCodeDocument>({
    data: { id: "9", type: "activation_codes", attributes: { code, expires_at: expiresAt } },
  });
