import { forwardRef, useRef } from "react";
import { Pressable, StyleSheet, View, type GestureResponderEvent } from "react-native";

import type { Frame } from "@/core/api/types/frames";
import { Badge, SwipeableListItem, type SwipeableListItemProps } from "@/ui/components";
import { LoadingSkeleton } from "@/ui/progress/LoadingSkeleton";
import type { SwipeableRowHandle } from "@/ui/swipe/SwipeableRow";
import { H3, P } from "@/ui/text";

import { deviceBadges, deviceEmailLine } from "../homeLogic";

export type DevicesListItemProps = Omit<SwipeableListItemProps, "onDelete" | "children"> & {
  /** Absent for a placeholder while the lists load. */
  device?: Frame;
  onPress?: () => void;
  onRemove?: (frame: Frame) => void;
};

/** A frame's row on the Devices tab: swiped to the left it asks to be removed. */
export const DevicesListItem = forwardRef<SwipeableRowHandle, DevicesListItemProps>(
  function DevicesListItem({ device, onPress, onRemove, ...swipeProps }, ref) {
    const email = device ? deviceEmailLine(device) : undefined;
    // A drag that swipes the row ends where it started no more than a tap does: in the
    // browser its release would otherwise count as a press and open the device.
    const pressStart = useRef<number | undefined>(undefined);
    const handlePressIn = (event: GestureResponderEvent) => {
      pressStart.current = event.nativeEvent.pageX;
    };
    const handlePress = (event: GestureResponderEvent) => {
      const start = pressStart.current;
      const moved = Math.abs(event.nativeEvent.pageX - (start ?? event.nativeEvent.pageX));
      // Where a platform reports no position, every press counts.
      if (!(moved > TAP_SLOP)) onPress?.();
    };
    return (
      <SwipeableListItem
        ref={ref}
        enabled={!!device}
        containerStyle={styles.container}
        onDelete={device && onRemove ? () => onRemove(device) : undefined}
        {...swipeProps}
      >
        {/* The button is the card's surface and is named by the device; what the card says
            lies over it and lets touches through, so the name is all the button reads. */}
        <Pressable
          accessibilityRole={device ? "button" : undefined}
          accessibilityLabel={device ? device.attributes.name : "Loading device"}
          disabled={!device}
          onPressIn={handlePressIn}
          onPress={handlePress}
          style={({ pressed }) => [styles.surface, pressed && styles.pressed]}
        />
        <View style={styles.row} pointerEvents="none">
          {device ? (
            <>
              <View style={styles.firstLine}>
                <H3 numberOfLines={1} sx={{ color: "$blue100", flexShrink: 1 }}>
                  {device.attributes.name}
                </H3>
                <View style={styles.badges}>
                  {deviceBadges(device).map(({ label, tone }) => (
                    <Badge
                      key={label}
                      label={label}
                      color={tone === "blue" ? "$blue100" : "$charcoal10"}
                      labelColor={tone === "blue" ? "$white" : "$primaryText"}
                    />
                  ))}
                </View>
              </View>
              {email ? (
                <P numberOfLines={1}>
                  <P variant="secondaryText">Email photos to </P>
                  {email}
                </P>
              ) : null}
            </>
          ) : (
            <View style={styles.firstLine}>
              <LoadingSkeleton width={160} height={20} />
              <LoadingSkeleton width={56} height={20} />
            </View>
          )}
        </View>
      </SwipeableListItem>
    );
  },
);

/** How far, in points, a finger may move during a tap. */
const TAP_SLOP = 10;

const styles = StyleSheet.create({
  container: { borderRadius: 16, overflow: "hidden" },
  surface: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "#FFFFFF",
    borderRadius: 16,
  },
  row: { padding: 16, gap: 4 },
  pressed: { backgroundColor: "#F2F2F2" },
  firstLine: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 8,
  },
  badges: { flexDirection: "row", gap: 4 },
});
