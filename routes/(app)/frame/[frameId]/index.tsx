/*
 * A frame's landing route: its messages, drawn by FrameMessagesScreen.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/frame-feed/screen/FrameMessagesScreen"),
  (m) => m.FrameMessagesScreen,
);
