import type { ReactNode } from "react";
import { ActivityIndicator } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import type { Accessory } from "@/ui/accessory";
import { baseColors, useSx } from "@/ui/theme";

const ICON_SIZE = 24;

/** An action's icon: a drawing at 24 with the given fill, else a view as it is; none for an empty value. */
export function drawActionIcon(accessory: Accessory | null | undefined, fill: string): ReactNode {
  if (!accessory) return null;
  // A drawing wins over a view when a caller gives both.
  if ("icon" in accessory && accessory.icon) {
    const Icon = accessory.icon;
    return <Icon width={ICON_SIZE} height={ICON_SIZE} fill={fill} color={fill} />;
  }
  return "custom" in accessory ? accessory.custom : null;
}

type ActionProps = { progress: SharedValue<number>; children: ReactNode };

function ProgressHolder({ progress, children }: ActionProps) {
  const sx = useSx();
  const grow = useAnimatedStyle(() => ({ flex: progress.value }));
  return (
    <Animated.View
      style={[
        sx({
          alignItems: "center",
          justifyContent: "center",
          height: "100%",
          paddingHorizontal: "$3",
        }),
        grow,
      ]}
    >
      {children}
    </Animated.View>
  );
}

/** The edit action: the row's colour fading in with the swipe, the icon at the start. */
export function EditAction({ progress, color, children }: ActionProps & { color: string }) {
  const fade = useAnimatedStyle(() => ({ opacity: progress.value }));
  return (
    <Animated.View
      style={[
        { flex: 1, flexDirection: "row", justifyContent: "flex-start", backgroundColor: color },
        fade,
      ]}
    >
      <ProgressHolder progress={progress}>{children}</ProgressHolder>
    </Animated.View>
  );
}

/** The delete action of a swipeable list item: the icon at the end. */
export function DeleteAction({ progress, children }: ActionProps) {
  const fade = useAnimatedStyle(() => ({ opacity: progress.value }));
  return (
    <Animated.View
      style={[
        {
          flex: 1,
          flexDirection: "row",
          justifyContent: "flex-end",
          backgroundColor: baseColors.$destructive100,
        },
        fade,
      ]}
    >
      <ProgressHolder progress={progress}>{children}</ProgressHolder>
    </Animated.View>
  );
}

/** The delete action of a deletable list item: the full width, a spinner while deleting. */
export function FullWidthDeleteAction({
  progress,
  loading,
  children,
}: ActionProps & { loading: boolean }) {
  const fade = useAnimatedStyle(() => ({ opacity: progress.value }));
  return (
    <Animated.View
      style={[
        {
          width: "100%",
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: baseColors.$primaryRedText,
        },
        fade,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={baseColors.$white} accessibilityLabel="Deleting" />
      ) : (
        children
      )}
    </Animated.View>
  );
}

/** Shown in place of a refused delete: the icon grows with the swipe, on no colour. */
export function BlockedAction({ progress, children }: ActionProps) {
  const sx = useSx();
  const grow = useAnimatedStyle(() => ({ transform: [{ scale: progress.value }] }));
  return (
    <Animated.View
      style={[
        sx({ alignItems: "center", justifyContent: "center", paddingHorizontal: "$3" }),
        grow,
      ]}
    >
      {children}
    </Animated.View>
  );
}
