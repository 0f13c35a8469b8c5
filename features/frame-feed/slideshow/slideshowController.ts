/** Time between automatic steps. */
export const ADVANCE_INTERVAL_MS = 5000;
/** Time after which a shown overlay hides. */
export const OVERLAY_TIME_MS = 5000;
/** How often a video page reports its playback, in seconds (the player's unit). */
export const VIDEO_STATUS_INTERVAL_S = 0.5;

/** What the slideshow does with the player of a video page. */
export type SlidePlayer = { play(): void; pause(): void; rewind(): void };

type Scroll = (offset: number, animated: boolean) => void;

/**
 * The slideshow's clock and place: one repeating timer that steps through the pages,
 * wrapping from the last to the first, held by a playing video and by the user's swipes.
 * The current index is kept here rather than in render state so a step redraws nothing.
 */
export class SlideshowController {
  index = 0;
  count = 0;
  pageWidth = 0;
  readonly players = new Map<number, SlidePlayer>();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private scroll?: Scroll) {}

  /** Where the steps scroll to; nothing moves until the list is there. */
  attach(scroll: Scroll | undefined) {
    this.scroll = scroll;
  }

  stop() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  restart() {
    this.stop();
    this.timer = setInterval(() => this.advance(), ADVANCE_INTERVAL_MS);
  }

  get running() {
    return this.timer !== undefined;
  }

  /** Lists of fewer than two items never move; past the last item comes the first. */
  goToIndex(index: number, animated: boolean) {
    if (!this.scroll || this.count <= 1) return;
    if (index > this.count - 1) {
      this.scroll(0, false);
      this.index = 0;
      return;
    }
    this.scroll(index * this.pageWidth, animated);
    this.index = index;
  }

  goToOffset(offset: number, animated: boolean) {
    this.scroll?.(offset, animated);
    this.index = this.indexAt(offset);
  }

  advance() {
    const next = this.index + 1;
    this.goToIndex(next, true);
    this.players.get(next)?.play();
  }

  /** A video page started playing: it holds the slideshow until it ends. */
  videoPlaying() {
    this.stop();
  }

  /** A video page played to its end: rewind it and show the next item at once. */
  videoFinished() {
    this.restart();
    const player = this.players.get(this.index);
    if (!player) return;
    player.rewind();
    this.advance();
  }

  dragBegan() {
    this.stop();
  }

  flingBegan(offset: number) {
    if (offset >= (this.count - 1) * this.pageWidth) this.goToIndex(0, false);
  }

  /** The page settled after a swipe: play it if it is a video and count from now. */
  flingEnded(offset: number) {
    this.index = this.indexAt(offset);
    this.players.get(this.index)?.play();
    this.restart();
  }

  /** A rotation or a longer list keeps the current item in view. */
  resized(pageWidth: number, count: number) {
    this.pageWidth = pageWidth;
    this.count = count;
    if (this.index > 0) {
      this.stop();
      this.goToOffset(this.index * pageWidth, false);
      this.restart();
    }
  }

  private indexAt(offset: number) {
    return this.pageWidth > 0 ? Math.floor(offset / this.pageWidth) : 0;
  }
}

export type PageSize = { width: number; height: number };

/** Upright, the page is the screen; any other way (or not known yet) it is turned. */
export function pageSize(orientation: string | undefined, screen: PageSize): PageSize {
  return orientation === "portrait"
    ? { width: screen.width, height: screen.height }
    : { width: screen.height, height: screen.width };
}
