/*
 * Searches places for the typed text and returns the chosen one to the route below. Text moves
 * from the field into `text`, then after a quiet time into `term`, which drives the predictions.
 * Choosing a prediction fetches its details, writes them with the carried parameters into the
 * previous route, and goes back. Location permission is requested on mount and decides only
 * whether the settings button is shown; the search does not wait for it.
 */
import { useNavigation } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { FlatList, Pressable, StyleSheet } from "react-native";

import { Analytics } from "@/core/analytics";
import type { PlacePrediction } from "@/core/api/types/outside";
import type { Accessory } from "@/ui/accessory";
import { NavigationButton } from "@/ui/buttons/NavigationButton";
import { LoadFailure } from "@/ui/load-failure";
import { Screen } from "@/ui/screen";
import { openAppSettings } from "@/ui/snackbar";
import { Text } from "@/ui/text";
import { TextInput, type TextInputHandle } from "@/ui/text-field";
import { baseColors, theme } from "@/ui/theme";
import { greenTeaColor } from "@/ui/theme/legacyColors";
import { MaterialCommunityIcons, MaterialIcons } from "@/ui/theme/icons";
import { locationPermission, type LocationPermissionStatus } from "@/platform/location-permission";

import { usePlaceDetailsFetcher, usePlacePredictions } from "./queries";

export const ENABLE_LOCATION_TEXT = "Enable Location Services";
/** The quiet time before the typed text reaches the place search. */
export const PLACE_SEARCH_QUIET_MS = 500;
const FOCUS_DELAY_MS = 500;

/** The route parameters the screen carries and hands back to the editor. */
export type LocationSearchParams = {
  calendarId: string;
  eventId?: string;
  monthStart?: string;
  monthEnd?: string;
  kind?: string;
  method?: string;
  startOverride?: string;
  location?: string;
  editing?: string;
};

/** What the editor's route receives when a place is chosen. */
export type ChosenPlaceParams = Omit<LocationSearchParams, "eventId" | "editing"> & {
  /**
   * Written as `string | undefined` rather than optional, so code building these parameters has to
   * name the key even when it has no value. `lat` and `lng` follow the same rule.
   */
  eventId: string | undefined;
  editing: string;
  location: string;
  lat: number | undefined;
  lng: number | undefined;
};

/**
 * Names just the navigation calls used here. `getState` may return undefined, so its result is
 * checked before the route below is looked up.
 */
type ReturningNavigation = {
  getState: () => { index: number; routes: { key: string }[] } | undefined;
  dispatch: (action: object) => void;
  goBack: () => void;
};

const searchIcon: Accessory = {
  custom: <MaterialIcons name="location-on" size={24} color={baseColors.$primaryText} />,
};

/** The place search: predictions for the typed text; a chosen place goes back to the editor. */
export function LocationSearchScreen({
  calendarId,
  eventId,
  monthStart,
  monthEnd,
  kind,
  method,
  startOverride,
  location,
  editing,
}: LocationSearchParams) {
  const navigation = useNavigation() as unknown as ReturningNavigation;
  const [text, setText] = useState(location ?? "");
  // Both values start from the event's location, so a place already set is searched at once, with
  // no quiet time.
  const [term, setTerm] = useState(location ?? "");
  // Starts as true so that the settings button does not flash up before the status has been read.
  const [granted, setGranted] = useState(true);
  // Text reported before the screen has mounted is not taken.
  const mounted = useRef(false);
  // Holds the place id whose details are loading: it marks that row busy and disables every row.
  const [choosing, setChoosing] = useState<string | undefined>();
  const field = useRef<TextInputHandle>(null);
  const { predictions, isError, isFetching, refetch } = usePlacePredictions(term);
  const fetchDetails = usePlaceDetailsFetcher();

  useEffect(() => {
    // Permission answers can arrive after the screen has gone; `live` makes them do nothing then.
    let live = true;
    const read = (status: LocationPermissionStatus) => {
      if (!live) return;
      if (status === "granted") Analytics.track("Granted Location Services");
      setGranted(status === "granted");
    };
    // The request's own result is ignored: the status is read again afterwards, and a failure of
    // either step counts as denied.
    void locationPermission
      .request()
      .then(() => locationPermission.status())
      .then(read, () => read("denied"));
    // This read does not wait for the request, so the button can be right while the user is still
    // being asked. The answer that arrives last stands.
    void locationPermission.status().then(read, () => read("denied"));
    mounted.current = true;
    const focus = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(focus);
    };
  }, []);

  useEffect(() => {
    // Stops the effect once `term` has caught up. It also covers a change taken back: with `term`
    // at "park", typing "parks" and returning to "park" within 500 ms cancels the timer and
    // searches nothing.
    if (text === term) return;
    const timer = setTimeout(() => setTerm(text), PLACE_SEARCH_QUIET_MS);
    return () => clearTimeout(timer);
  }, [text, term]);

  const choose = async (prediction: PlacePrediction) => {
    // One choice at a time: a second one while details load could write other parameters and go
    // back twice.
    if (choosing) return;
    setChoosing(prediction.place_id);
    try {
      const details = await fetchDetails(prediction.place_id);
      const params: ChosenPlaceParams = {
        calendarId,
        eventId,
        lat: details.lat,
        lng: details.lng,
        location: details.formatted_address,
        editing: editing ?? "false",
        method,
        monthStart,
        monthEnd,
        kind,
        startOverride,
      };
      const state = navigation.getState();
      // With index 1 the route below is `routes[0]`. At index 0 there is none, so no parameters
      // are sent, though `goBack` is still called.
      const below = state && state.index > 0 ? state.routes[state.index - 1] : undefined;
      // `source` directs the parameters to the route below; without it, SET_PARAMS would apply to
      // the focused route, which is this screen. It is dispatched before `goBack`, so the editor
      // has the place when it comes into view.
      if (below)
        navigation.dispatch({ type: "SET_PARAMS", payload: { params }, source: below.key });
      navigation.goBack();
    } catch {
      // After a failure the screen stays open and the rows can be pressed again. On success
      // `choosing` stays set, which keeps them disabled while the screen leaves.
      setChoosing(undefined);
    }
  };

  // The list has to keep taking taps while the keyboard is up, or the first press on a prediction
  // would only close the keyboard.
  return (
    <Screen preset="fixed" contentContainerStyle={styles.screen}>
      <TextInput
        ref={field}
        label="Location & weather"
        leftAccessory={searchIcon}
        value={text}
        autoCorrect={false}
        onChangeText={(next) => {
          if (mounted.current) setText(next);
        }}
      />
      {!granted ? (
        <Pressable
          role="button"
          aria-label={ENABLE_LOCATION_TEXT}
          style={styles.permission}
          onPress={() => void openAppSettings()}
        >
          <MaterialCommunityIcons name="navigation" size={24} color={greenTeaColor} />
          <Text>{ENABLE_LOCATION_TEXT}</Text>
        </Pressable>
      ) : null}
      {isError ? (
        <LoadFailure what="places" retrying={isFetching} onRetry={() => void refetch()} />
      ) : null}
      <FlatList
        data={predictions}
        keyExtractor={(item) => item.place_id}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <NavigationButton
            text={item.structured_formatting.main_text}
            bottomLabel={item.structured_formatting.secondary_text}
            materialIconOutlined="location-on"
            aria-label={[
              item.structured_formatting.main_text,
              item.structured_formatting.secondary_text,
            ]
              .filter(Boolean)
              .join(", ")}
            aria-busy={choosing === item.place_id}
            disabled={!!choosing}
            onPress={() => void choose(item)}
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { padding: theme.space.$3, gap: theme.space.$2, flex: 1 },
  permission: {
    flexDirection: "row",
    alignItems: "center",
    gap: theme.space.$2,
    paddingVertical: theme.space.$2,
  },
  list: { gap: theme.space.$2 },
});
