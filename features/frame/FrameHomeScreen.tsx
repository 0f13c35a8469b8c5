import { useFrame } from "@/features/devices";
import { DeviceHomeStandIn } from "@/features/devices/DeviceHomeStandIn";
import { FrameSettingsLinks } from "@/features/frame-settings/FrameSettingsLinks";
import { useRecentlySelectedDevice } from "@/core/state/stores";
import { useTypedLocalSearchParams } from "@/shell/routing/params";

/** A photo frame's or digital device's home, opened with `frameId`. */
export function FrameHomeScreen() {
  const { frameId } = useTypedLocalSearchParams<{ frameId: string }>();
  const id = String(frameId ?? "");
  const { frame } = useFrame({ frameId: id }, { enabled: false });
  const type = frame?.attributes.apps[0];
  // Recorded unmarked: only calendars reopen at the next start.
  useRecentlySelectedDevice({ device: type ? { id, type } : undefined });
  return (
    <DeviceHomeStandIn frameId={id} type={type === "tv" ? "tv" : "photos"}>
      <FrameSettingsLinks frameId={id} />
    </DeviceHomeStandIn>
  );
}
