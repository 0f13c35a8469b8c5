/*
 * Makes the swipe actions' default icons as SVG components from path data, all through one
 * factory.
 */
import Svg, { Path } from "react-native-svg";

import type { IconComponent } from "@/ui/accessory";

type DrawingProps = { width?: number; height?: number; color?: string; fill?: string };

/**
 * The name becomes both the accessibility label, by which the icon can be found on screen, and the
 * component's display name. Path data must fit the 24 by 24 view box, whatever size is drawn.
 */
const drawing = (d: string, name: string): IconComponent => {
  // The fill wins over color, and black is used when neither is given.
  function Drawing({ width = 24, height = 24, fill, color }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" accessibilityLabel={name}>
        <Path d={d} fill={fill ?? color ?? "#000"} />
      </Svg>
    );
  }
  Drawing.displayName = name;
  return Drawing;
};

export const EditDrawing = drawing(
  "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zm17.71-10.21a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z",
  "Edit",
);

export const DeleteDrawing = drawing(
  "M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z",
  "Delete",
);

export const BlockedDrawing = drawing(
  "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM4 12c0-4.42 3.58-8 8-8 1.85 0 3.55.63 4.9 1.69L5.69 16.9A7.9 7.9 0 0 1 4 12zm8 8c-1.85 0-3.55-.63-4.9-1.69L18.31 7.1A7.9 7.9 0 0 1 20 12c0 4.42-3.58 8-8 8z",
  "Deletion blocked",
);
