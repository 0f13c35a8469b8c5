import { Stack, useGlobalSearchParams, useSegments } from "expo-router";
import { useRef } from "react";

import { HeaderForNavigator, type NavigatorHeaderProps } from "@/ui/header";

import { hasRoute } from "./routeFiles";
import { copiedParams, firstScreenParams } from "./firstScreenParams";
import { guardScreen } from "./guardScreen";

/** What a row of a stack may change of the kit's header besides its title. */
export type StackScreenOptions = {
  headerShown?: boolean;
  /** The header's background, a colour or a theme colour ("$charcoal4"). */
  headerColor?: string;
  /** Lines the title may take: 2 unless given. */
  titleLines?: number;
  /** "transparentModal": drawn over the screen below, which stays visible. */
  presentation?: "card" | "transparentModal";
  /** "none": the screen appears without a transition. */
  animation?: "default" | "none";
};

/**
 * One row of a stack: its route name, the header's title (none when the screen sets its
 * own) and, for a screen that draws its own header or none, `headerShown: false`.
 */
export type StackScreen = readonly [name: string, title?: string, options?: StackScreenOptions];

type Params = Record<string, unknown>;
type StackNavigation = { setParams: (params: Params) => void };
type StackState = { index: number; routes: { key: string; name: string; params?: Params }[] };

const rowOptions = ([, title, options = {}]: StackScreen) => {
  const { headerColor, titleLines, ...stackOptions } = options;
  const HeaderProps = titleLines === undefined ? undefined : { numberOfLinesOverride: titleLines };
  const header =
    headerColor !== undefined
      ? HeaderForNavigator.customize({ backgroundColor: headerColor, HeaderProps })
      : HeaderProps
        ? (props: NavigatorHeaderProps) => (
            <HeaderForNavigator {...props} HeaderProps={HeaderProps} />
          )
        : undefined;
  return {
    ...(title === undefined ? {} : { title }),
    ...(header ? { header } : {}),
    ...stackOptions,
  };
};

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
  const screenListeners = useCopiedParamsCleanup(folder, initialRouteName);
  // A stack whose first screen is not built yet still opens its other screens.
  const first = hasRoute(folder, initialRouteName) ? initialRouteName : undefined;
  const firstRow = screens.find(([name]) => name === initialRouteName);
  return (
    <Stack
      initialRouteName={first}
      screenLayout={guardScreen}
      screenOptions={{ header: (props) => <HeaderForNavigator {...props} /> }}
      screenListeners={screenListeners}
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

/**
 * Entered by a link to another of its screens, the router lays the first screen under it
 * with that screen's parameters (a photo's id, the picked messages). When the first screen
 * shows for the first time, it drops what it took from the screen that lay above it, so
 * that its address is its own.
 */
function useCopiedParamsCleanup(folder: string, initialRouteName: string) {
  const above = useRef(new Map<string, Params | undefined>());
  const shown = useRef(new Set<string>());
  return ({ navigation }: { navigation: StackNavigation }) => ({
    state: (event: { data: unknown }) => {
      const { state } = event.data as { state?: StackState };
      const [first, next] = state?.routes ?? [];
      if (!state || first?.name !== initialRouteName || shown.current.has(first.key)) return;
      if (state.index > 0) {
        if (!above.current.has(first.key)) above.current.set(first.key, next?.params);
        return;
      }
      shown.current.add(first.key);
      const names = copiedParams(first.params, above.current.get(first.key), folder);
      if (names.length > 0)
        navigation.setParams(Object.fromEntries(names.map((name) => [name, undefined])));
    },
  });
}
