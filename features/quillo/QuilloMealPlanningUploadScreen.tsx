/*
 * Collects the wishes for a meal plan in one form object and sends them as an import for the
 * meal_sittings_generator engine. Each control writes its own field through a functional update,
 * so changes made close together don't overwrite one another. The day buttons are drawn from
 * entries worked out at mount, and the form keeps the chosen ones. The button at the end stays
 * disabled until at least one day is chosen, and while the import is pending. The finished form is
 * turned into a request only on that press, and the new import's id opens its details page.
 */
import { useRouter } from "expo-router";
import { useEffect, useMemo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { MealRecipeSource } from "@/core/api/types/imports";
import { Analytics } from "@/core/analytics";
import { PrimaryButton, TextInput } from "@/ui";
import { ControlGroup, Screen, Slider } from "@/ui/components";
import { H4, P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";

import { MealsIcon } from "./icons";
import {
  INITIAL_FORM,
  dayEntries,
  mealPlanRequest,
  toggleDay,
  type DayEntry,
} from "./mealPlanForm";
import { useCreateMagicImport } from "./mutations";
import { uploadDetailsHref } from "./navigation";

/**
 * The value is what the form stores and the label is only shown. The type rejects a value that is
 * not a MealRecipeSource, but it does not notice when one is missing from this list.
 */
const SOURCES: { value: MealRecipeSource; label: string }[] = [
  { value: "existing", label: "Only my existing recipes" },
  { value: "generate", label: "Generate new recipes" },
  { value: "both", label: "Both new and existing recipes" },
];
/**
 * The index runs from 0 to 11, so adding 1 gives the slider 1 to 12 and zero people can't be
 * chosen.
 */
const MOUTHS = Array.from({ length: 12 }, (_, index) => index + 1);

/**
 * Keeps no state of its own: the colour, the pressed state and the selected state all follow the
 * on prop, so what is seen and what a screen reader says can't drift apart.
 */
function DayButton({
  entry,
  on,
  onToggle,
}: {
  entry: DayEntry;
  on: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={on}
      accessibilityState={{ selected: on }}
      onPress={onToggle}
      style={[styles.day, on && styles.dayOn]}
    >
      <P style={on ? styles.dayTextOn : undefined}>{entry.label}</P>
    </Pressable>
  );
}

/** What to plan: notes, days of the coming week, people and where the recipes come from. */
export function QuilloMealPlanningUploadScreen({
  calendarId,
  mealCategoryId,
}: {
  calendarId: string;
  mealCategoryId?: string;
}) {
  const router = useRouter();
  // The empty dependency list keeps the days as they were at mount. A form left open past midnight
  // still shows the same entries, and the chosen ones go on matching them.
  const entries = useMemo(() => dayEntries(new Date()), []);
  // The starting form is a constant shared by every mount, so it must not be changed in place. The
  // updates below spread it into a new object instead.
  const [form, setForm] = useState(INITIAL_FORM);
  const { mutation, startImport } = useCreateMagicImport({
    frameId: calendarId,
    engine: "meal_sittings_generator",
    createdVia: "app_form",
    mealCategoryId,
    // The form stays on the stack below the details, so going back finds it as it was filled in.
    navigateOnCreation: (importId) => router.push(uploadDetailsHref(calendarId, importId)),
  });
  useEffect(() => Analytics.track("Saw Quillo Meal Planning Form"), []);

  // Splits the entries into two lines by their row field. An entry whose row is neither 0 nor 1
  // would not be drawn at all.
  const rows = [0, 1].map((row) => entries.filter((entry) => entry.row === row));
  // Compares labels rather than objects, so labels must be unique among the entries: two days with
  // the same label would light up together and share a React key. A press passes toggleDay the
  // wanted state, not a flip: for a day that is on, isOn gives true and the call receives false.
  const isOn = (entry: DayEntry) => form.chosen.some((each) => each.label === entry.label);

  return (
    <Screen preset="scroll" safeAreaEdges={["bottom"]} contentContainerStyle={styles.page}>
      <H4>What sounds good?</H4>
      <TextInput
        label="Notes"
        multiline
        numberOfLines={4}
        placeholder="Add dietary needs, ingredients from the pantry, or new cuisines to explore!"
        leftAccessory={{ icon: MealsIcon }}
        value={form.notes}
        onChangeText={(notes) => setForm((current) => ({ ...current, notes }))}
      />
      <H4>Which days this week?</H4>
      <View style={styles.days}>
        {rows.map((row, index) => (
          <View key={index} style={styles.dayRow}>
            {row.map((entry) => (
              <DayButton
                key={entry.label}
                entry={entry}
                on={isOn(entry)}
                onToggle={() =>
                  setForm((current) => ({
                    ...current,
                    chosen: toggleDay(entries, current.chosen, entry, !isOn(entry)),
                  }))
                }
              />
            ))}
          </View>
        ))}
      </View>
      <H4>How many mouths to feed?</H4>
      <Slider
        aria-label="How many mouths to feed?"
        values={MOUTHS}
        value={form.mouthsToFeed}
        onValueChange={(mouthsToFeed) => setForm((current) => ({ ...current, mouthsToFeed }))}
      />
      <H4>Which recipes?</H4>
      <View accessibilityRole="radiogroup" style={styles.sources}>
        {SOURCES.map((source) => (
          <ControlGroup
            key={source.value}
            variant="radio"
            label={source.label}
            on={form.mealRecipeSource === source.value}
            onChange={() => setForm((current) => ({ ...current, mealRecipeSource: source.value }))}
          />
        ))}
      </View>
      <ControlGroup
        variant="checkbox"
        label="Add Ingredients to Grocery List"
        LabelProps={{ variant: "secondaryText" }}
        on={form.addToGroceryList}
        onChange={(addToGroceryList) => setForm((current) => ({ ...current, addToGroceryList }))}
      />
      <PrimaryButton
        text="Create Meal Plan"
        disabled={form.chosen.length === 0 || mutation.isPending}
        loading={mutation.isPending}
        onPress={() => void startImport(() => mealPlanRequest(form))}
      />
    </Screen>
  );
}

/**
 * Days have flex 1, so the buttons of a row share its width equally: with three in a row each
 * takes a third, less the gaps.
 */
const styles = StyleSheet.create({
  page: { padding: theme.space.$4, gap: theme.space.$4 },
  days: { gap: theme.space.$2 },
  dayRow: { flexDirection: "row", gap: theme.space.$2 },
  day: {
    flex: 1,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 8,
    backgroundColor: baseColors.$charcoal4,
  },
  dayOn: { backgroundColor: baseColors.$blue100 },
  dayTextOn: { color: baseColors.$white },
  sources: { gap: theme.space.$2 },
});
