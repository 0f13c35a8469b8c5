/*
 * Builds frames, units and successful answers for tests. The defaults describe an ordinary
 * approved and activated item, and the two answer helpers wrap such items the way the queries hold
 * them.
 */
import type { ApiResult } from "@/core/api/problem";
import type { Device, Frame, FrameAttributes } from "@/core/api/types/frames";

/** A frame as the server lists it; only what a test cares about needs saying. */
export function frameFixture(id: string, attributes: Partial<FrameAttributes> = {}): Frame {
  // The overrides are spread last so they win over the defaults; they replace whole values, so
  // apps: ["tv"] leaves no "photos" behind.
  return {
    id,
    type: "frames",
    attributes: {
      name: `frame-${id}`,
      apps: ["photos"],
      mine: true,
      access: "approved",
      activated: true,
      activated_at: null,
      gift_status: "not_a_gift",
      code: null,
      ...attributes,
    },
  };
}

export function deviceFixture(id: string, name = `unit-${id}`): Device {
  return {
    id,
    type: "devices",
    attributes: {
      name,
      activated: true,
      brightness: 200,
      sleep_mode_on: false,
      show_heart: true,
      blur_effect: true,
      start_sound: false,
      side_by_side: false,
      currently_sleeping: false,
      slideshow_speed: 30,
      slideshow_style: 0,
      sleeps_at: "22:00",
      wakes_at: "07:00",
    },
  };
}

/**
 * The outer data is the response body and the inner one its list.
 */
export const okList = <T>(data: T[]): ApiResult<{ data: T[] }> => ({ kind: "ok", data: { data } });
export const okOne = <T>(data: T): ApiResult<{ data: T }> => ({ kind: "ok", data: { data } });
