/*
 * Draws the tab icons as vector shapes, each in the one colour its caller passes. They share a
 * 24-unit grid and a common size, and the two bell icons share one outline. The filled drawings
 * get their hollow parts from the even-odd rule, so no background colour is needed.
 */
import Svg, { Circle, Path, Rect } from "react-native-svg";

export type TabDrawingProps = { color: string };

/**
 * Sets the drawn size only. The viewBox is fixed at 24 units, so another value here scales the
 * shapes without changing their paths.
 */
const SIZE = 24;

/** A photo frame on its stand. */
export function DevicesDrawing({ color }: TabDrawingProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M3 5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2h-6v1.5h3a1 1 0 1 1 0 2H8a1 1 0 1 1 0-2h3V18H5a2 2 0 0 1-2-2V5Zm2 0v11h14V5H5Zm2.5 8.5 3-3.5 2 2.2 1.6-1.7 2.4 3H7.5Z"
      />
    </Svg>
  );
}

/**
 * Holds the outer body, an inner outline and the clapper in one path. Without the even-odd rule on
 * the Path that uses it, the inner outline might not be cut out.
 */
const BELL =
  "M12 2a1 1 0 0 1 1 1v.6A6.5 6.5 0 0 1 18.5 10v3.6l1.3 2.2A1 1 0 0 1 19 17.3H5a1 1 0 0 1-.8-1.5l1.3-2.2V10A6.5 6.5 0 0 1 11 3.6V3a1 1 0 0 1 1-1Zm0 3.5A4.5 4.5 0 0 0 7.5 10v3.9l-.7 1.4h10.4l-.7-1.4V10A4.5 4.5 0 0 0 12 5.5ZM9.8 19h4.4a2.2 2.2 0 0 1-4.4 0Z";

/** A bell. */
export function ActivityDrawing({ color }: TabDrawingProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path fill={color} fillRule="evenodd" d={BELL} />
    </Svg>
  );
}

/** The bell ringing, for news not yet seen. */
export function ActivityUnseenDrawing({ color }: TabDrawingProps) {
  // The two side strokes are a separate path without holes, so they need no fill rule.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path fill={color} fillRule="evenodd" d={BELL} />
      <Path
        fill={color}
        d="M3.2 8.6a1 1 0 0 1-1-1.2 9 9 0 0 1 2.6-4.6 1 1 0 1 1 1.4 1.4 7 7 0 0 0-2 3.6 1 1 0 0 1-1 .8Zm17.6 0a1 1 0 0 1-1-.8 7 7 0 0 0-2-3.6 1 1 0 1 1 1.4-1.4 9 9 0 0 1 2.6 4.6 1 1 0 0 1-1 1.2Z"
      />
    </Svg>
  );
}

/** A head and shoulders. */
export function AccountDrawing({ color }: TabDrawingProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 3a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9Zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5ZM4 19.5C4 16.5 7.6 14 12 14s8 2.5 8 5.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 19.5Zm2.1-.5h11.8c-.5-1.6-2.9-3-5.9-3s-5.4 1.4-5.9 3Z"
      />
    </Svg>
  );
}

/** A plain rounded square for tabs without a drawing of their own. */
export function DefaultTabDrawing({ color }: TabDrawingProps) {
  // The stroke is centred on the edge, so the square from 4 to 20 paints from 3 to 21.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={16} height={16} rx={4} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={2.5} fill={color} />
    </Svg>
  );
}
