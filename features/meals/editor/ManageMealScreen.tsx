/*
 * Shows one form for planning a recipe on a date or changing a planned meal, with mealId deciding
 * which. Reads of the meal, its recipe and the categories supply the starting values,
 * useFormFromSources turns them into the form, and the controls write back through edit. The
 * footer button and the confirmation dialog both hand over to useMealEditorSaving, which sends the
 * form as it stands. The mode state ties these together: it opens the dialog, picks what
 * confirming does, and is cleared once a save or deletion has gone through.
 */
import { useRouter } from "expo-router";
import { isValid } from "date-fns";
import { useRef, useState } from "react";
import { Keyboard, StyleSheet, View, type LayoutChangeEvent, type ScrollView } from "react-native";

import { useDebounce } from "@/core/state/utils/useDebounce";
import { Button } from "@/ui/button";
import { ControlGroup } from "@/ui/control-group";
import { CalendarModal } from "@/ui/date-picker";
import { StickyButtonFooter } from "@/ui/footer";
import { Screen } from "@/ui/screen";
import { TextInput } from "@/ui/text-field";
import { theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";
import { RecurrenceControls } from "@/features/calendar";
import { DeleteOrUpdateItemConfirmation } from "@/features/scheduled-items";

import { CategoriesList } from "@/features/meal-categories";
import { dayFromISO, isoDay } from "../mealChanges";
import { relatedCategoryId, relatedRecipeId } from "../mealModel";
import { useMeal, useMealCategories, useMealRecipe } from "../queries";
import { useFormFromSources } from "../useFormFromSources";
import { useMealEditorSaving } from "./useMealEditorSaving";

export type ManageMealScreenProps = {
  frameId: string;
  /** Adding: the recipe to plan. */
  recipeId?: string;
  /** Editing: the meal. */
  mealId?: string;
  /** The instance being edited, or the date proposed for a new meal ("yyyy-MM-dd"). */
  dateISO: string;
};

/**
 * Undefined means no dialog is mounted. It also tells a save made straight from the footer from
 * one confirmed in the dialog.
 */
type Mode = "update" | "delete" | undefined;

const SCROLL_WAIT_MS = 300;
/**
 * Taken off the measured position, so the control stops short of the top edge: a control laid out
 * at 500 is scrolled to 380.
 */
const SCROLL_MARGIN = 120;

const CalendarIcon = () => <MaterialIcons name="event" size={24} />;
const CategoryIcon = () => <MaterialIcons name="category" size={24} />;
const NotesIcon = () => <MaterialIcons name="notes" size={24} />;

/**
 * Intl's format throws a RangeError on an invalid date, so the check has to come first; an invalid
 * date shows an empty label instead of breaking the render.
 */
const dateLabel = (date: Date) =>
  isValid(date)
    ? new Intl.DateTimeFormat(undefined, {
        weekday: "short",
        month: "short",
        day: "numeric",
      }).format(date)
    : "";

/** Plans a recipe on a date, or changes one planned meal: date, category, notes, repeats. */
export function ManageMealScreen({ frameId, recipeId, mealId, dateISO }: ManageMealScreenProps) {
  const router = useRouter();
  // An empty mealId counts as adding, just like a missing one.
  const editing = !!mealId;
  // Stays the day the screen was opened for, even after another date is picked in the form. Saving
  // needs both to tell whether the meal changed range.
  const routeDate = dayFromISO(dateISO);

  // Hooks can't be called conditionally, so adding still calls this one, with an empty id and the
  // read disabled.
  const mealRead = useMeal({ frameId, mealId: mealId ?? "" }, { enabled: editing });
  const { meal, recipe: includedRecipe } = mealRead;
  // The meal's own recipe wins over the one from the props. With neither, the id is "", which
  // keeps the recipe read off and the footer button disabled.
  const effectiveRecipeId = (meal ? relatedRecipeId(meal) : undefined) ?? recipeId ?? "";
  const recipeRead = useMealRecipe(
    { frameId, recipeId: effectiveRecipeId },
    { enabled: !includedRecipe && effectiveRecipeId !== "" },
  );
  // A recipe read on its own takes precedence; the one that came with the meal fills in when that
  // read has nothing.
  const recipe = recipeRead.recipe ?? includedRecipe;
  const { categories, query: categoriesQuery } = useMealCategories({
    frameId,
    hideDisabled: true,
  });

  // The category falls through in order: the meal's own, the recipe's, the first listed, then "".
  // A new meal whose recipe has category 3 starts on "3" even if the list begins with 1. The rule
  // is null for an edited meal without one and undefined for a new meal; both are sent as null.
  const initial = {
    date: dateISO ? routeDate : new Date(),
    note: meal?.attributes.note ?? "",
    categoryId:
      (meal?.included[0] ? String(meal.included[0].id) : undefined) ??
      (recipe ? relatedCategoryId(recipe) : undefined) ??
      (categories[0] ? String(categories[0].id) : ""),
    rrule: (meal?.attributes.rrule ?? (editing ? null : undefined)) as string | null | undefined,
  };
  // Editing waits for the meal alone. Adding waits for the categories and the recipe, since both
  // can decide the starting category; without a recipe id there is no recipe read to wait for, so
  // that condition is dropped.
  const ready = editing
    ? !!meal
    : !categoriesQuery.isPending && (effectiveRecipeId === "" || !!recipe);
  const { form, edit } = useFormFromSources(initial, { ready, resetKey: dateISO });

  const [mode, setMode] = useState<Mode>(undefined);
  const recurring = meal?.attributes.recurring === true;
  const { add, runSave, runDelete, busy, create, update, deletion } = useMealEditorSaving({
    frameId,
    mealId,
    dateISO,
    routeDate,
    form,
    meal,
    recipeId: effectiveRecipeId,
    // Runs on success only, so after a failed request the dialog stays open and the choice can be
    // confirmed again.
    onSettle: () => setMode(undefined),
  });
  const [pickingDate, setPickingDate] = useState(false);
  const [categoriesOpen, setCategoriesOpen] = useState(false);
  // The form may hold an id that isn't in this list. The label is then empty, but the id remains
  // in the form and is still sent.
  const chosen = categories.find((c) => String(c.id) === form.categoryId);

  // Scrolling to the control just opened, once requests settle.
  const scroll = useRef<ScrollView | null>(null);
  // Kept in a ref because a layout change has to be remembered for the next scroll but needs no
  // new render.
  const categoryY = useRef(0);
  const scrollTo = useDebounce(
    (target: "category" | "end") => {
      // The stored position can be negative: a control at 80 gives 80 - 120 = -40, which is raised
      // to 0 below.
      if (target === "end") scroll.current?.scrollToEnd({ animated: true });
      else scroll.current?.scrollTo({ y: Math.max(0, categoryY.current), animated: true });
    },
    SCROLL_WAIT_MS,
    { leading: false, trailing: true },
  );

  // Adding sends at once. A recurring meal only opens the dialog here, because the save needs to
  // know which instances it applies to; confirming there calls runSave with that choice. A one-off
  // meal is saved directly, without a choice.
  const primary = () => {
    Keyboard.dismiss();
    if (busy) return;
    if (!editing) return add();
    if (recurring) return setMode("update");
    runSave();
  };

  // Uses || so that an empty summary on the meal also falls through to the recipe's.
  const summary = meal?.attributes.summary || recipe?.attributes?.summary || "";

  // The meal field is disabled with an empty value, so the summary shows as its placeholder. The
  // footer button shows loading for a direct save but not for one confirmed in the dialog, which
  // shows its own.
  return (
    <View style={styles.page}>
      <Screen
        ref={scroll}
        preset="scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        ScrollViewProps={editing ? { onRefresh: () => void mealRead.query.refetch() } : undefined}
      >
        <TextInput
          accessibilityLabel="Meal"
          placeholder={summary || "🧆 Falafel"}
          value=""
          disableEditOverride
          status="disabled"
        />
        <ControlGroup
          variant="button"
          label="Date"
          secondaryLabel={dateLabel(form.date)}
          leftAccessory={{ icon: CalendarIcon }}
          onPress={() => setPickingDate(true)}
        />
        <View
          onLayout={(event: LayoutChangeEvent) =>
            (categoryY.current = event.nativeEvent.layout.y - SCROLL_MARGIN)
          }
        >
          <ControlGroup
            variant="dropdown"
            label="Category"
            secondaryLabel={chosen?.attributes?.label ?? ""}
            leftAccessory={{ icon: CategoryIcon }}
            on={categoriesOpen}
            onChange={(open) => {
              setCategoriesOpen(open);
              // Only opening scrolls; closing the list leaves the page where it is.
              if (open) scrollTo("category");
            }}
          >
            <CategoriesList
              categories={categories}
              scrollEnabled={false}
              multiselect={false}
              selectedCategoryIds={form.categoryId ? [form.categoryId] : []}
              categoryPress={(picked) => {
                // Stored as a string because the lookup of the chosen category compares ids as
                // strings; a numeric id would match nothing.
                edit({ categoryId: String(picked.id) });
                setCategoriesOpen(false);
              }}
            />
          </ControlGroup>
        </View>
        <TextInput
          label="Notes"
          accessibilityLabel="Notes"
          value={form.note}
          multiline
          leftAccessory={{ icon: NotesIcon }}
          onChangeText={(note) => edit({ note })}
        />
        <RecurrenceControls
          repeats={!!form.rrule}
          start={isValid(form.date) ? form.date : undefined}
          rrule={form.rrule ? { string: form.rrule } : undefined}
          onChange={(value) => {
            // Turning repeats off stores null, which a save sends as the meal having no rule.
            edit({ rrule: value ? value.string : null });
            if (value) scrollTo("end");
          }}
          onFocus={() => scrollTo("end")}
        />
        {editing ? (
          <View style={styles.buttons}>
            <Button
              preset="secondary"
              text="Edit recipe"
              materialIconOutlinedLeft="menu-book"
              onPress={() =>
                router.push({
                  pathname: "/calendar/[calendarId]/meals/recipe/[recipeId]",
                  params: {
                    calendarId: frameId,
                    recipeId: effectiveRecipeId,
                    currentlyEditingMealId: mealId,
                  },
                } as never)
              }
            />
            <Button
              preset="secondary"
              text="Delete"
              textStyle={{ color: theme.colors.$primaryRedText }}
              materialIconOutlinedLeft="delete"
              iconColorOverride={theme.colors.$primaryRedText}
              onPress={() => setMode("delete")}
            />
          </View>
        ) : null}
      </Screen>
      <StickyButtonFooter
        primaryText={editing ? "Save" : "Add"}
        primaryOnPress={primary}
        primaryDisabled={!form.categoryId || !effectiveRecipeId || busy}
        primaryProps={{ loading: create.isPending || (update.isPending && !mode) }}
      />
      <CalendarModal
        modalVisible={pickingDate}
        accentColor="$blue100"
        startDate={isoDay(form.date) || undefined}
        markedDate={isoDay(form.date) || undefined}
        onClose={() => setPickingDate(false)}
        onDayPress={(day) => {
          edit({ date: dayFromISO(day.dateString) });
          setPickingDate(false);
        }}
      />
      {mode ? (
        <DeleteOrUpdateItemConfirmation
          mode={mode}
          noun="meal"
          open
          loading={update.isPending || deletion.isPending}
          requiresConfirmation={mode === "delete"}
          requiresSelection={recurring}
          onConfirm={(applyTo) => (mode === "delete" ? runDelete(applyTo) : runSave(applyTo))}
          onClose={() => setMode(undefined)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { gap: theme.space.$2, padding: theme.space.$4, paddingBottom: "30%" },
  buttons: { gap: theme.space.$2 },
});
