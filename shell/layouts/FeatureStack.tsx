import { Stack, useGlobalSearchParams, useSegments } from "expo-router";

import { HeaderForNavigator } from "@/ui/header";

import { hasRoute } from "../routing/routeFiles";
import { firstScreenParams } from "./firstScreenParams";
import { guardScreen } from "./guardScreen";

/** What a row of a stack may change of the kit's header besides its title. */
export type StackScreenOptions = { headerShown?: boolean };

/**
 * One row of a stack: its route name, the header's title (none when the screen sets its
 * own) and, for a screen that draws its own header or none, `headerShown: false`.
 */
export type StackScreen = readonly [name: string, title?: string, options?: StackScreenOptions];

const rowOptions = ([, title, options]: StackScreen) => ({
  ...(title === undefined ? {} : { title }),
  ...options,
});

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
  const params = firstScreenParams(
    useGlobalSearchParams(),
    useSegments(),
    folder,
    initialRouteName,
  );
  // A stack whose first screen is not built yet still opens its other screens.
  const first = hasRoute(folder, initialRouteName) ? initialRouteName : undefined;
  const firstRow = screens.find(([name]) => name === initialRouteName);
  return (
    <Stack
      initialRouteName={first}
      screenLayout={guardScreen}
      screenOptions={{ header: (props) => <HeaderForNavigator {...props} /> }}
    >
      {first ? (
        <Stack.Screen
          name={initialRouteName}
          initialParams={params}
          options={firstRow ? rowOptions(firstRow) : undefined}
        />
      ) : null}
      {screens
        .filter(([name]) => name !== initialRouteName && hasRoute(folder, name))
        .map((row) => (
          <Stack.Screen key={row[0]} name={row[0]} options={rowOptions(row)} />
        ))}
    </Stack>
  );
}
