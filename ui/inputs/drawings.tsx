/*
 * Draws the input icons as stroked outlines on one 24 by 24 grid. Each icon works out its stroke
 * colour from its props and hands its shapes to `Outline`, which sets only the size, so the icons
 * scale without changes to their paths.
 */
import Svg, { Path, Rect } from "react-native-svg";

type DrawingProps = { width?: number; height?: number; color?: string; fill?: string };

/**
 * `fill` wins over `color`, and either one ends up as the line colour; the shapes themselves stay
 * unfilled.
 */
const stroke = ({ color, fill }: DrawingProps) => fill ?? color ?? "#000";

/**
 * Takes no notice of the colour props that the icons spread into it.
 */
function Outline({
  width = 20,
  height = 20,
  children,
}: DrawingProps & { children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      {children}
    </Svg>
  );
}

/**
 * The width is in grid units and scales with the icon: drawn at 12 by 12, a line is 1 wide.
 */
const line = { strokeWidth: 2, strokeLinecap: "round", strokeLinejoin: "round" } as const;

/**
 * The shackle starts and ends at y 10.5, the top edge of the body, so the two shapes must move
 * together.
 */
export function PasswordIcon(props: DrawingProps) {
  return (
    <Outline {...props}>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} stroke={stroke(props)} {...line} />
      <Path d="M8 10.5V7.5a4 4 0 018 0v3" stroke={stroke(props)} {...line} />
    </Outline>
  );
}

export function EmailIcon(props: DrawingProps) {
  return (
    <Outline {...props}>
      <Rect x={3} y={5.5} width={18} height={13} rx={2} stroke={stroke(props)} {...line} />
      <Path d="M3.5 7l8.5 6 8.5-6" stroke={stroke(props)} {...line} />
    </Outline>
  );
}

export function ShowTextIcon(props: DrawingProps) {
  return (
    <Outline {...props}>
      <Path
        d="M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12z"
        stroke={stroke(props)}
        {...line}
      />
      <Path d="M12 15a3 3 0 100-6 3 3 0 000 6z" stroke={stroke(props)} {...line} />
    </Outline>
  );
}

/**
 * The eye's outline is split in two to leave gaps where the slash from (3, 3) to (21, 21) crosses
 * it.
 */
export function HideTextIcon(props: DrawingProps) {
  return (
    <Outline {...props}>
      <Path d="M3 3l18 18" stroke={stroke(props)} {...line} />
      <Path
        d="M10.6 5.6c.5-.1.9-.1 1.4-.1 6.5 0 10 6.5 10 6.5a17 17 0 01-2.6 3.5M6.6 6.6C3.8 8.3 2 12 2 12s3.5 6.5 10 6.5c1.9 0 3.5-.5 4.9-1.3"
        stroke={stroke(props)}
        {...line}
      />
      <Path d="M9.9 9.9a3 3 0 004.2 4.2" stroke={stroke(props)} {...line} />
    </Outline>
  );
}

/**
 * Its size default sits before the spread, so a caller's width wins. A width passed as undefined
 * also replaces the 26 and falls through to the 20 of `Outline`.
 */
export function LargeChevronBackward(props: DrawingProps) {
  return (
    <Outline width={26} height={26} {...props}>
      <Path d="M15 5l-7 7 7 7" stroke={stroke(props)} {...line} />
    </Outline>
  );
}

/**
 * Mirrors the backward chevron about x = 12: the tips lie at 16 and 8.
 */
export function LargeChevronForward(props: DrawingProps) {
  return (
    <Outline width={26} height={26} {...props}>
      <Path d="M9 5l7 7-7 7" stroke={stroke(props)} {...line} />
    </Outline>
  );
}
