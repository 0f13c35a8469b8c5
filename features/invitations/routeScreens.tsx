import { useLocalSearchParams } from "expo-router";

import { InviteFriendsScreen } from "./InviteFriendsScreen";

type Raw = Record<string, string | string[] | undefined>;

/** "/invite-friends" has no frame (the user picks one); a frame's own route passes its id. */
export function InviteFriends() {
  const { frameId } = useLocalSearchParams() as Raw;
  const id = Array.isArray(frameId) ? frameId[0] : frameId;
  return <InviteFriendsScreen frameId={id || undefined} fromOnboarding={false} />;
}
