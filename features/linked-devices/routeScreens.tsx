import { useRouteParams } from "@/core/routing/routeParams";
import { useTypedLocalSearchParams } from "@/core/routing/params";

import { ActivateDeviceScreen } from "./ActivateDeviceScreen";
import { activationFrom } from "./deviceRules";
import { LinkDeviceScreen } from "./LinkDeviceScreen";
import { LinkedDeviceDetailsScreen } from "./LinkedDeviceDetailsScreen";
import { LinkedDevicesSettingsScreen } from "./LinkedDevicesSettingsScreen";

// The route components of the linked-device screens: each reads its route's parameters
// and shows one screen. Calendar routes name the frame `calendarId`.

/** The frame's own activation route, the end of the onboarding: always "Onboarding". */
export function FrameActivateDevice() {
  return <ActivateDeviceScreen frameId={useRouteParams().text("frameId")} from="Onboarding" />;
}

export function ActivateDevice() {
  const { frameId, calendarId, from } = useTypedLocalSearchParams();
  return (
    <ActivateDeviceScreen
      frameId={String(frameId ?? calendarId ?? "")}
      from={activationFrom(from)}
    />
  );
}

export function LinkedDeviceSettings() {
  const params = useRouteParams();
  const id = params.frameId();
  const deviceId = params.optional("deviceId");
  return deviceId ? (
    <LinkedDeviceDetailsScreen frameId={id} deviceId={deviceId} />
  ) : (
    <LinkedDevicesSettingsScreen frameId={id} />
  );
}

export function LinkDevice() {
  const params = useRouteParams();
  return (
    <LinkDeviceScreen
      frameId={params.frameId()}
      from="LinkSettingsNew"
      deviceId={params.optional("deviceId")}
      deviceName={params.optional("deviceName")}
    />
  );
}
