import { Stack, useGlobalSearchParams } from "expo-router";

import { HeaderForNavigator } from "@/ui/header";

import { hasRoute } from "../routing/routeFiles";
import { guardScreen } from "./guardScreen";

/** A row of a stack: the route under the stack's folder and its title; null shows no header. */
export type StackScreen = [name: string, title: string | null];

const options = (title: string | null | undefined) =>
  title === null ? { headerShown: false } : title === undefined ? undefined : { title };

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
  const firstTitle = screens.find(([name]) => name === initialRouteName)?.[1];
  // A stack whose first screen is not built yet still opens its other screens.
  const first = hasRoute(folder, initialRouteName) ? initialRouteName : undefined;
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
          options={options(firstTitle)}
        />
      ) : null}
      {screens
        .filter(([name]) => name !== initialRouteName && hasRoute(folder, name))
        .map(([name, title]) => (
          <Stack.Screen key={name} name={name} options={options(title)} />
        ))}
    </Stack>
  );
}
