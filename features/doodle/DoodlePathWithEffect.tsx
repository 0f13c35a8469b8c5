import {
  BlurMask,
  DashPathEffect,
  DiscretePathEffect,
  Path,
  type SkPath,
} from "@shopify/react-native-skia";
import { memo } from "react";

import type { DoodleStrokeStyle } from "@/features/doodle/doodleStore";

/** What a drawn line needs: a stroke, a replayed stroke or a toolbar's sample. */
export type StrokeLike = {
  path: SkPath;
  color: string;
  opacity: number;
  strokeWidth: number;
  strokeStyle: DoodleStrokeStyle;
};

function Effect({ strokeStyle }: { strokeStyle: DoodleStrokeStyle }) {
  switch (strokeStyle) {
    case "blur":
      // Only the glow outside the line shows: a hollow, glowing outline.
      return <BlurMask blur={2} style="outer" />;
    case "dash":
      return <DashPathEffect intervals={[4, 4]} />;
    case "heart":
      // A rough, trembling line; the style keeps its name but draws no hearts.
      return <DiscretePathEffect length={2} deviation={2} />;
    default:
      return null;
  }
}

function DoodlePath({ path }: { path: StrokeLike }) {
  return (
    <Path
      path={path.path}
      style="stroke"
      color={path.color}
      opacity={path.opacity}
      strokeWidth={path.strokeWidth}
    >
      <Effect strokeStyle={path.strokeStyle} />
    </Path>
  );
}

/**
 * One stroke drawn in its style, inside a drawing canvas. A stroke's path object grows in
 * place while it is drawn, and its opacity and width never change, so it is drawn again
 * only for a new path object, colour or style.
 */
export const DoodlePathWithEffect = memo(
  DoodlePath,
  ({ path: before }, { path: after }) =>
    before.path === after.path &&
    before.color === after.color &&
    before.strokeStyle === after.strokeStyle,
);
