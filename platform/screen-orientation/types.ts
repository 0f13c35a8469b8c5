export type Orientation =
  "portrait" | "portrait-down" | "landscape-left" | "landscape-right" | "unknown";

/** The phone's orientation and its changes. */
export type ScreenOrientation = {
  current(): Promise<Orientation>;
  /** Calls `listener` on every change; the returned function stops it. */
  onChange(listener: (orientation: Orientation) => void): () => void;
};
