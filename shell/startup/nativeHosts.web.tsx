import type { ReactNode } from "react";
import { View } from "react-native";

/**
 * On the web the browser owns the keyboard, nothing reads the action sheet's provider,
 * and the animation engine follows the system's reduced-motion setting by default: the
 * first screen loads none of those libraries.
 */
export function NativeHosts({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const fillScreen = { flex: 1 } as const;

/**
 * The gesture library's root is a plain view on the web (its gestures there need no
 * root), so it is drawn as one without loading the library for the first screen.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={fillScreen}>{children}</View>;
}
