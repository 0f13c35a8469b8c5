import { Canvas } from "@shopify/react-native-skia";
import { Pressable, StyleSheet } from "react-native";

import { spaceKeyProps } from "@/ui/press";
import { baseColors } from "@/ui/theme";

import { DoodlePathWithEffect, type StrokeLike } from "./DoodlePathWithEffect";

export type SquiggleButtonProps = {
  onPress: () => void;
  path: StrokeLike;
  /** A ring in the sample's colour: the toolbars mark the current choice with it. */
  withBorder?: boolean;
  withShadow?: boolean;
  accessibilityLabel?: string;
  /** One choice of a set (a radio, checked when chosen); without it a plain button. */
  checked?: boolean;
};

const SIZE = 56;

/** A round white button that shows a sample stroke. */
export function SquiggleButton({
  onPress,
  path,
  withBorder = false,
  withShadow = false,
  accessibilityLabel,
  checked,
}: SquiggleButtonProps) {
  const choice = checked !== undefined;
  return (
    <Pressable
      onPress={onPress}
      role={choice ? "radio" : "button"}
      accessibilityLabel={accessibilityLabel}
      aria-checked={choice ? checked : undefined}
      {...(choice ? spaceKeyProps(onPress) : {})}
      style={[
        styles.button,
        withBorder && { borderWidth: 2, borderColor: path.color },
        withShadow && styles.shadow,
      ]}
    >
      <Canvas style={styles.canvas} pointerEvents="none">
        <DoodlePathWithEffect path={path} />
      </Canvas>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: baseColors.$white,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  // The sample is drawn in the button's own 56-point box, whatever the ring takes.
  canvas: { position: "absolute", left: 0, top: 0, width: SIZE, height: SIZE },
  shadow: {
    shadowColor: "#000000",
    shadowOffset: { width: 2, height: 2 },
    shadowRadius: 2,
    shadowOpacity: 0.1,
    elevation: 2,
  },
});
