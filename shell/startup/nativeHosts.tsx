import { ActionSheetProvider } from "@expo/react-native-action-sheet";
import type { ReactNode } from "react";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { KeyboardProvider } from "react-native-keyboard-controller";
import { ReducedMotionConfig, ReduceMotion } from "react-native-reanimated";

/**
 * The providers of the phone's own layers: the keyboard's position, the system action
 * sheet, and animations that follow the system's reduced-motion setting.
 */
export function NativeHosts({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider>
      <KeyboardProvider>
        <ReducedMotionConfig mode={ReduceMotion.System} />
        {children}
      </KeyboardProvider>
    </ActionSheetProvider>
  );
}

const fillScreen = { flex: 1 } as const;

/** The root of the screens' touch gestures. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={fillScreen}>{children}</GestureHandlerRootView>;
}
