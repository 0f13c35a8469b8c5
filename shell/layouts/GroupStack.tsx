import { Stack } from "expo-router";

import { HeaderForNavigator } from "@/ui/header";
import { guardScreen } from "@/ui/navigation/guardScreen";
import { hasRoute } from "@/ui/navigation/routeFiles";

export type GroupScreen = [name: string, options: { title?: string; headerShown?: boolean }];

/**
 * A route group's stack: each listed screen that has a route file, with the kit's header
 * and the screen guard around every screen.
 */
export function GroupStack({
  group,
  initialRouteName,
  screens,
}: {
  group: string;
  initialRouteName: string;
  screens: GroupScreen[];
}) {
  return (
    <Stack
      initialRouteName={initialRouteName}
      screenLayout={guardScreen}
      screenOptions={{ header: (props) => <HeaderForNavigator {...props} /> }}
    >
      {screens
        .filter(([name]) => hasRoute(group, name))
        .map(([name, options]) => (
          <Stack.Screen key={name} name={name} options={options} />
        ))}
    </Stack>
  );
}
