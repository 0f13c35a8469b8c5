/*
 * Connects routes to the settings screens. Each component reads the frame id from the route and
 * hands it on as a prop, so the route's parameter name stays out of the screens' props; the
 * privacy route also declares itself outside onboarding.
 */
import { useRouteParams } from "@/core/routing/routeParams";

import { OwnerInfoScreen } from "./OwnerInfoScreen";
import { PrivacySettingsScreen } from "./PrivacySettingsScreen";
import { RemoteSettingsScreen } from "./RemoteSettingsScreen";
import { TransferOwnerScreen } from "./TransferOwnerScreen";

// The route components of a frame's settings screens; calendar routes name the frame `calendarId`.

function useFrameId() {
  return useRouteParams().frameId();
}

export function PrivacySettings() {
  return <PrivacySettingsScreen frameId={useFrameId()} fromOnboarding={false} />;
}

export function OwnerInfo() {
  return <OwnerInfoScreen frameId={useFrameId()} />;
}

export function TransferOwner() {
  return <TransferOwnerScreen frameId={useFrameId()} />;
}

export function RemoteSettings() {
  return <RemoteSettingsScreen frameId={useFrameId()} />;
}
