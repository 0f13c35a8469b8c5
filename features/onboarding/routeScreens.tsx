import { useRouteParams } from "@/core/routing/routeParams";
import { PrivacySettingsScreen } from "@/features/frame-settings";
import { InviteFriendsScreen } from "@/features/invitations";
import { LinkDeviceScreen } from "@/features/linked-devices";

import { ExistingDeviceAddedScreen, ExistingDeviceScreen } from "./ExistingDeviceScreens";
import { asDeviceType } from "./flow";
import { NewDeviceScreen } from "./NewDeviceScreen";
import { NewDeviceSurveyScreen } from "./NewDeviceSurveyScreen";

// The onboarding's route components: each reads its route's parameters and shows one screen.

export function NewDevice() {
  const params = useRouteParams();
  return (
    <NewDeviceScreen
      deviceType={asDeviceType(params.text("deviceType"))}
      frameId={params.optional("frameId")}
      frameName={params.optional("frameName")}
      giftRecipientName={params.optional("giftRecipientName")}
    />
  );
}

export function FindDevice() {
  const params = useRouteParams();
  return <ExistingDeviceScreen deviceType={asDeviceType(params.text("deviceType"))} />;
}

export function FindDeviceAdded() {
  const params = useRouteParams();
  return (
    <ExistingDeviceAddedScreen
      deviceType={asDeviceType(params.text("deviceType"))}
      frameName={params.text("frameName")}
      isPrivate={params.text("isPrivate") === "true"}
    />
  );
}

export function Survey() {
  const params = useRouteParams();
  return <NewDeviceSurveyScreen frameId={params.text("frameId")} />;
}

/** The unit it created is recorded in its route; the road is "Linking" whatever the route says. */
export function LinkDevice() {
  const params = useRouteParams();
  return (
    <LinkDeviceScreen
      frameId={params.text("frameId")}
      from="Linking"
      deviceId={params.optional("deviceId")}
      deviceName={params.optional("deviceName")}
    />
  );
}

export function InviteFriends() {
  const params = useRouteParams();
  return <InviteFriendsScreen frameId={params.optional("frameId")} fromOnboarding />;
}

/** The frame's privacy step inside the onboarding: "Next" leads on to the invitation. */
export function PrivacySettings() {
  const params = useRouteParams();
  return <PrivacySettingsScreen frameId={params.text("frameId")} fromOnboarding />;
}
