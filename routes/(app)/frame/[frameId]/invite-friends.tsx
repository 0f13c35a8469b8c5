/*
 * Inviting friends to a frame uses the invitations feature's InviteFriends.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/invitations/routeScreens"),
  (m) => m.InviteFriends,
);
