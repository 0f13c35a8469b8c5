import type { GeneralApiProblem } from "@/core/api/problem";
import type { DeviceType, Frame, FrameApp } from "@/core/api/types/frames";

/** The first error text a refused request carries, if any. */
export function firstErrorText(problem: GeneralApiProblem): string | undefined {
  if (!("errors" in problem) || !Array.isArray(problem.errors)) return undefined;
  const [first] = problem.errors as unknown[];
  return typeof first === "string" && first ? first : undefined;
}

/** The road that opened the activation-code screen, carried as the route parameter `from`. */
export type ActivationFrom = "Onboarding" | "Linking" | "LinkSettingsNew" | "LinkSettings";

const ACTIVATION_ROADS: readonly ActivationFrom[] = [
  "Onboarding",
  "Linking",
  "LinkSettingsNew",
  "LinkSettings",
];

/** A route's `from` as a road; anything unknown counts as the settings' own request. */
export const activationFrom = (value: unknown): ActivationFrom =>
  ACTIVATION_ROADS.includes(value as ActivationFrom) ? (value as ActivationFrom) : "LinkSettings";

/** The flags the activation screen's buttons and analytics follow. */
export const activationFlags = (from: ActivationFrom) => ({
  fromOnboarding: from !== "LinkSettings",
  fromLinking: from.includes("Link"),
});

/** The kind of a frame as the app names it to people. */
export function getDeviceType(apps?: readonly FrameApp[] | null): DeviceType {
  return apps?.[0] === "calendar" ? "Calendar" : "Frame";
}

export const deviceUtils = { getDeviceType };

/**
 * The linked-device screens' own word: only a photo frame is a "Frame"; a TV device,
 * and a frame still loading, read "Calendar".
 */
export const linkedKindWord = (apps?: readonly FrameApp[] | null): DeviceType =>
  apps?.[0] === "photos" ? "Frame" : "Calendar";

/** The analytics `type` of the linked-device events. */
export const linkedAnalyticsType = (apps?: readonly FrameApp[] | null) =>
  apps?.[0] === "photos" ? "frame" : "calendar";

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

const counted = (count: number, word: string) => `${count} ${word}${count === 1 ? "" : "s"}`;

/**
 * How long until a code is replaced, measured once: whole minutes under an hour, whole
 * hours from then on, both rounded down. A moment already past reads "0 minutes".
 */
export function expiryWording(expiresAt: string, now: Date): string {
  const left = Math.max(new Date(expiresAt).getTime() - now.getTime(), 0);
  if (Number.isNaN(left)) return counted(0, "minute");
  if (left < HOUR_MS) return counted(Math.floor(left / MINUTE_MS), "minute");
  return counted(Math.floor(left / HOUR_MS), "hour");
}

export type ActivationHeaderState = "expanded" | "collapsed" | "dismissed";

export type ActivationHeaderContent =
  | { kind: "none" }
  | { kind: "activate"; title?: string; body: string; button: string }
  | { kind: "transfer"; body: string };

/** The banner's remembered-state id for a frame. */
export const activationHeaderId = (frameName: string) => `activationHeader_${frameName}`;

/** What the activation banner shows for a frame and its units: the first rule that applies. */
export function activationHeaderContent(
  frame: Pick<Frame, "attributes"> | undefined,
  unitCount: number,
  stored: ActivationHeaderState | undefined,
): ActivationHeaderContent {
  if (unitCount === 0) return { kind: "none" };
  if (!frame || frame.attributes.mine !== true) return { kind: "none" };
  const { activated, gift_status: gift, gift_recipient_name: recipient } = frame.attributes;
  const pending = gift === "gift_pending";
  if (stored === "dismissed" && activated === true && pending) return { kind: "none" };
  const button = unitCount === 1 ? "Get activation code" : "Choose device";
  if (pending && activated === false) {
    return {
      kind: "activate",
      body: `Does ${recipient ?? ""} have their Frame? Follow the steps and all photos will show up.`,
      button,
    };
  }
  if (pending && activated === true) {
    return {
      kind: "transfer",
      body: `Now that ${recipient ?? ""} has received this gift, you can transfer ownership so they can manage the Frame themselves.`,
    };
  }
  if (activated === false) {
    return {
      kind: "activate",
      title: "Ready to activate a device?",
      body: "After activating your device, pull down to refresh the app.",
      button,
    };
  }
  return { kind: "none" };
}
