import type { StyleProp, ViewStyle } from "react-native";

export type CardPlayerHandle = {
  /** Plays from one frame to the other (the same frame twice shows that frame). */
  play(from: number, to: number): void;
  /** Back to the first frame, then plays to the end. */
  replay(): void;
};

export type CardPlayerProps = {
  /** The card's animation document; a new document replaces the shown one. */
  animation: unknown;
  scale?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};
