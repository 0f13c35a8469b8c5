/*
 * Draws the tick on a 24-unit grid, so its stroke scales with `size`: 2.5 units become about 1.7
 * at 16.
 */
import Svg, { Path } from "react-native-svg";

/** A tick filling a square of `size`. */
export function CheckMark({ size = 16, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4.5 12.5l5 5L19.5 7"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
