/*
 * Draws chevrons as stroked SVG lines on a 28 by 28 grid, which the viewBox scales to the
 * requested width and height.
 */
import Svg, { Path } from "react-native-svg";

type DrawingProps = { width?: number; height?: number; color?: string; fill?: string };

/**
 * The path is an open line, so fill is used as the stroke colour; it wins over color, and black is
 * the last resort.
 */
function Chevron({ d, width = 28, height = 28, color, fill }: DrawingProps & { d: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" fill="none">
      <Path
        d={d}
        stroke={fill ?? color ?? "#000"}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A down chevron filling its box. */
export const LargeExpandMore = (props: DrawingProps) => <Chevron d="M7 11l7 7 7-7" {...props} />;

/** An up chevron filling its box. */
export const LargeExpandLess = (props: DrawingProps) => <Chevron d="M7 17l7-7 7 7" {...props} />;
