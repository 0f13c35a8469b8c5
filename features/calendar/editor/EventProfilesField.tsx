import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import type { Category } from "@/core/api/types/calendar";
import { ProfilesSelector } from "@/features/profiles";
import { ControlGroup } from "@/ui/control-group";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { Text } from "@/ui/text";
import { baseColors } from "@/ui/theme";

const CALENDAR_FOLDER = "(app)/calendar/[calendarId]";
// An orb is a toggle button: its pressed state says it is chosen, as a button may not be "selected".
const ORB_LOOK = { "aria-selected": undefined } as object;

export type EventProfilesFieldProps = {
  frameId: string;
  categories: Category[];
  selected: string[];
  /** Draws a loading row in its place while the form settles. */
  placeholder: boolean;
  error?: string;
  onSelect: (categoryId: string) => void;
};

/** Whose event it is: the device's profiles as orbs, and a way to add one. */
export function EventProfilesField({
  frameId,
  categories,
  selected,
  placeholder,
  error,
  onSelect,
}: EventProfilesFieldProps) {
  const router = useRouter();
  const canAddProfile = hasRoute(CALENDAR_FOLDER, "profiles/edit");
  return (
    <View testID="event-profiles">
      {placeholder ? (
        <ControlGroup variant="button" label="..." loading leftAccessory={{ custom: null }} />
      ) : (
        <ProfilesSelector
          profiles={categories}
          selectedProfiles={selected}
          includeCategories
          ProfileItemOrbProps={ORB_LOOK}
          onSelect={(category) => onSelect(category.id)}
          onAdd={
            canAddProfile
              ? () =>
                  router.push({
                    pathname: "/calendar/[calendarId]/profiles/edit",
                    params: { calendarId: frameId },
                  } as never)
              : undefined
          }
        />
      )}
      {error ? (
        <Text role="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ error: { color: baseColors.$primaryRedText } });
