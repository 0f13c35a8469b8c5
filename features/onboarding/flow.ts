import type { DeviceType, Frame, FrameApp } from "@/core/api/types/frames";

/** The kind of frame list a device type is counted in. */
export const frameAppOf = (deviceType: DeviceType): FrameApp =>
  deviceType === "Calendar" ? "calendar" : "photos";

/** Route parameters are texts; anything but "Calendar" is a photo frame. */
export const asDeviceType = (value: string | undefined): DeviceType =>
  value === "Calendar" ? "Calendar" : "Frame";

/** The name a device is created or renamed under: no blanks around it, in lower case. */
export const deviceNameToSend = (typedName: string) => typedName.trim().toLowerCase();

/** The body of the creation request: a non-empty recipient, blanks included, makes a gift. */
export function createFrameVariables(
  typedName: string,
  deviceType: DeviceType,
  giftRecipientName?: string,
) {
  const isGift = !!giftRecipientName;
  return {
    frameName: deviceNameToSend(typedName),
    deviceType,
    isGift,
    ...(isGift ? { giftRecipientName } : {}),
  };
}

export type NewDeviceAction =
  | { kind: "link"; frameId: string }
  | { kind: "create" }
  | { kind: "skip"; frameId: string }
  | { kind: "rename"; frameId: string };

/**
 * What "Next" does on the new-device screen: a chosen own device wins; the frame recorded
 * in the route is reused under the same name and renamed under another.
 */
export function newDeviceAction({
  chosenId,
  typedName,
  routeFrameId,
  routeFrameName,
}: {
  chosenId: string;
  typedName: string;
  routeFrameId?: string;
  routeFrameName?: string;
}): NewDeviceAction {
  if (chosenId) return { kind: "link", frameId: chosenId };
  if (!routeFrameId) return { kind: "create" };
  if (routeFrameName === deviceNameToSend(typedName))
    return { kind: "skip", frameId: routeFrameId };
  return { kind: "rename", frameId: routeFrameId };
}

/** Calendars skip the privacy step. */
export const afterNewDevicePath = (deviceType: DeviceType) =>
  deviceType === "Calendar" ? "/onboarding/invite-friends" : "/onboarding/privacy-settings";

/** The survey leads to the activation code only for a frame known not to be a gift. */
export const afterSurveyPath = (frame: Frame | undefined) =>
  frame?.attributes.gift_status === "not_a_gift"
    ? "/frame/[frameId]/activate-device"
    : "/onboarding/gift-final-step";
