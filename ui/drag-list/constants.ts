import { Dimensions } from "react-native";

export const draggableFlashListConstants = {
  /** The clone's fade and scale, the wait before the target clears, the cells' fade-back. */
  cloneAnimationDuration: 400,
  /** Height of the edge zones that scroll the list during a drag. */
  autoScrollThreshold: 80,
  /** One auto-scroll step: half the window, read once. */
  autoScrollDistance: Dimensions.get("window").height / 2,
  listOpacityWhileDragging: 0.6,
  /** Wait before an armed auto-scroll step runs, and the pause after it. */
  autoScrollDelay: 200,
  autoScrollPause: 1000,
  /** Target changes closer together than this play one haptic. */
  hapticsWindow: 20,
  /** Each cell reports its size once per burst of layouts, this long after the last. */
  sizeReportWait: 100,
  /** Rows lay out and report for this long after mount before positions are kept. */
  deferralAfterMount: 500,
  /**
   * How far past the visible rows the list keeps rows drawn, in points: the phone's
   * default. The recycling list draws twice as far on the web, and every drawn row of this
   * list moves with its own layout transition when a row above it leaves (a completed item
   * going to the end), each one a style pass of the whole page before the next frame.
   */
  drawDistance: 250,
} as const;
