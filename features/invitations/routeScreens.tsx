import { useRouteParams } from "@/core/routing/routeParams";

import { InviteFriendsScreen } from "./InviteFriendsScreen";

/** "/invite-friends" has no frame (the user picks one); a frame's own route passes its id. */
export function InviteFriends() {
  return (
    <InviteFriendsScreen frameId={useRouteParams().optional("frameId")} fromOnboarding={false} />
  );
}
