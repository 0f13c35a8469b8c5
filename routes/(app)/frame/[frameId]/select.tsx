/*
 * Selecting among a frame's messages has a screen of its own.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/frame-feed/select/FrameMessagesSelectScreen"),
  (m) => m.FrameMessagesSelectScreen,
);
