import { Stack, useGlobalSearchParams } from "expo-router";

import { HeaderForNavigator } from "@/ui/header";

import { hasRoute } from "../routing/routeFiles";
import { guardScreen } from "./guardScreen";

export type StackScreen = [name: string, title: string];

/**
 * A feature's screen stack: the kit's header, the titles of the screens it holds, and
 * the address's parameters handed to its first screen.
 */
export function FeatureStack({
  folder,
  initialRouteName,
  screens,
}: {
  /** The stack's folder under routes/, e.g. "(app)/frame/[frameId]". */
  folder: string;
  initialRouteName: string;
  screens: readonly StackScreen[];
}) {
  const params = useGlobalSearchParams();
  // A stack whose first screen is not built yet still opens its other screens.
  const first = hasRoute(folder, initialRouteName) ? initialRouteName : undefined;
  return (
    <Stack
      initialRouteName={first}
      screenLayout={guardScreen}
      screenOptions={{ header: (props) => <HeaderForNavigator {...props} /> }}
    >
      {first ? <Stack.Screen name={initialRouteName} initialParams={params} /> : null}
      {screens
        .filter(([name]) => name !== initialRouteName && hasRoute(folder, name))
        .map(([name, title]) => (
          <Stack.Screen key={name} name={name} options={{ title }} />
        ))}
    </Stack>
  );
}
