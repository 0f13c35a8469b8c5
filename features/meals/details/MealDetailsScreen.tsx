/*
 * Shows one meal on one date and lets the user edit it, move it to another category or delete it.
 * Moving and deleting are mutations whose results are then applied to the caches, before the sheet
 * closes or the screen is left. A meal that does not recur moves straight from the sheet; a
 * recurring one first goes through the confirmation, which also asks how much of the series to
 * change. That one dialog serves both actions, and the pending category decides which of them it
 * confirms.
 */
import { useRouter } from "expo-router";
import { isValid } from "date-fns";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { labelInitial } from "@/core/state/utils/initials";
import type { ScheduledItemUpdateApplyTo } from "@/features/scheduled-items";
import { CategoryOrb } from "@/ui/buttons/CategoryOrb";
import type { BottomSheetHandle } from "@/ui/sheets";
import { ActionSheet } from "@/ui/sheets/ActionSheet";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { theme } from "@/ui/theme";
import { DeleteOrUpdateItemConfirmation, ItemDetailsScreen } from "@/features/scheduled-items";

import { mealHoldingOccurrence, stepsAfterDelete, stepsAfterMove } from "../mealCacheRules";
import { dayFromISO, useDeleteMeal, useMealCaches, useUpdateMeal } from "../mealChanges";
import { useMeal, useMealCategories } from "../queries";

export const LOAD_FAILED = "Unable to load meal details.";

export type MealDetailsScreenProps = { frameId: string; mealId: string; dateISO: string };

/** One planned meal on one date: its category, the recipe's text and the notes. */
export function MealDetailsScreen({ frameId, mealId, dateISO }: MealDetailsScreenProps) {
  const router = useRouter();
  // The date comes from the route and can be invalid, so it is checked before it is displayed and
  // before a deletion.
  const routeDate = dayFromISO(dateISO);
  const read = useMeal({ frameId, mealId }, { enabled: mealId !== "" });
  const { meal, recipe, category, query } = read;
  // Only enabled categories are offered as targets, so the meal's own category can be missing from
  // this list.
  const { categories } = useMealCategories({ frameId, hideDisabled: true });
  const caches = useMealCaches({ frameId, mealId, routeDate });
  const update = useUpdateMeal(frameId);
  const deletion = useDeleteMeal(frameId);

  const [confirming, setConfirming] = useState(false);
  // The target chosen for a recurring meal, held until the dialog is confirmed. While it is
  // undefined, the dialog is about deletion.
  const [pendingCategoryId, setPendingCategoryId] = useState<string | undefined>(undefined);
  const moveSheet = useRef<BottomSheetHandle>(null);
  // Decides whether the user is asked about the series and whether `applyTo` is sent. The rule
  // below is a separate test, used to choose the cache steps and to look for the meal that now
  // holds the occurrence.
  const recurring = meal?.attributes.recurring === true;
  const hasRule = !!meal?.attributes.rrule;

  // A meal that can't be read sends the user back, said once; a deletion's own leaving,
  // which marks the meal gone just before, is not such a failure.
  const leaving = useRef(false);
  useEffect(() => {
    // A fetch under way also holds this back, so a retry can still bring the meal before the user
    // is sent away.
    if (leaving.current || query.isPending || query.isFetching || meal) return;
    leaving.current = true;
    Snackbar.show({ type: "error", text1: LOAD_FAILED });
    if (router.canGoBack()) router.back();
  }, [query.isPending, query.isFetching, meal, router]);

  const fail = (message: string) => Snackbar.show({ type: "error", text1: message });

  // Called by the sheet for a meal that does not recur and by the dialog for one that does. A
  // missing meal or category id ends in a message, without a request.
  const runMove = (categoryId: string | undefined, applyTo?: ScheduledItemUpdateApplyTo) => {
    if (!mealId) return fail("Unexpected error. Not sure which meal to update.");
    if (!categoryId) return fail("Unable to update meal. No category selected.");
    // A recurring meal falls back to "one" when no choice was passed; a meal that does not recur
    // sends no `applyTo` at all.
    update.mutate(
      {
        mealId,
        dateISO,
        updates: { categoryId },
        applyTo: recurring ? (applyTo ?? "one") : undefined,
        range: caches.routeRange,
      },
      {
        onSuccess: async (result) => {
          // A moved occurrence of a series can go on as a meal of its own: the details
          // follow it there.
          const holder = hasRule ? mealHoldingOccurrence(result.data, mealId, dateISO) : undefined;
          // Awaited so that the caches are up to date before the sheet closes and the route may
          // switch to another meal id.
          await caches.apply(stepsAfterMove({ hasRule }), result);
          moveSheet.current?.close();
          setPendingCategoryId(undefined);
          setConfirming(false);
          // Only the meal id changes; the date stays, so the screen goes on showing the same
          // occurrence under its new meal.
          if (holder) router.setParams({ mealId: holder });
        },
        // Nothing is closed or reset here, so the user's choice remains and can be confirmed
        // again.
        onError: (error) => fail(error.message),
      },
    );
  };

  const runDelete = (applyTo?: ScheduledItemUpdateApplyTo) => {
    if (!isValid(routeDate)) return fail("Unable to delete meal.");
    deletion.mutate(
      { mealId, dateISO, applyTo: recurring ? applyTo : undefined, range: caches.routeRange },
      {
        onSuccess: async (result) => {
          // Must come before the cache steps: they can take the meal away, and the effect above
          // would then report a failed load and go back a second time.
          leaving.current = true;
          setConfirming(false);
          await caches.apply(stepsAfterDelete({ hasRule, choice: applyTo }), result);
          router.back();
        },
        onError: (error) => fail(error.message),
      },
    );
  };

  // Gives -1 when the category is unknown or disabled, so no option is preselected. The index is
  // also the sheet's key: when a move takes the meal from index 0 to index 2, the sheet is mounted
  // anew with 2 as its default.
  const selectionIndex = categories.findIndex((c) => String(c.id) === String(category?.id));
  const label = category?.attributes?.label ?? "";
  // A missing description or note becomes an empty string, which hides its row in the details.
  const description = recipe?.attributes?.description ?? "";
  const note = meal?.attributes.note ?? "";
  const moving = pendingCategoryId !== undefined;

  return (
    <ItemDetailsScreen
      preset="scroll"
      title={meal?.attributes.summary ?? ""}
      ScrollViewProps={{ onRefresh: () => void query.refetch() }}
      actions={{
        edit: () =>
          router.push({
            pathname: "/calendar/[calendarId]/meals/[mealId]/edit",
            params: { calendarId: frameId, mealId, dateISO },
          } as never),
        delete: () => setConfirming(true),
      }}
      scheduledFor={{
        date: isValid(routeDate) ? routeDate : null,
        recurrence: meal?.attributes.rrule ?? null,
      }}
      details={[
        {
          accessory: { icon: "category" },
          label: "Category",
          labelAction: () => moveSheet.current?.open(),
          content: category ? (
            <CategoryRow color={category.attributes?.color} label={label} />
          ) : undefined,
        },
        { visible: description !== "", accessory: { icon: "menu-book" }, content: description },
        { visible: note !== "", accessory: { icon: "notes" }, content: note },
      ]}
    >
      <ActionSheet
        ref={moveSheet}
        key={selectionIndex}
        title="Move to"
        control="radio"
        defaultSelectionIndex={selectionIndex}
        loading={update.isPending && !confirming}
        options={categories.map((c) => {
          const name = c.attributes?.label ?? "";
          return {
            label: name,
            leftAccessory: {
              custom: <CategoryOrb color={c.attributes?.color} label={labelInitial(name)} />,
            },
          };
        })}
        actions={[
          {
            label: "Save",
            action: (index) => {
              const picked = categories[index];
              // An index outside the list finds no category and does nothing, and a second press
              // while an update is running is ignored.
              if (!picked || update.isPending) return;
              if (recurring) {
                // The category is stored together with opening the dialog, so that it opens in
                // update mode and not in delete mode.
                setPendingCategoryId(String(picked.id));
                setConfirming(true);
              } else {
                runMove(String(picked.id));
              }
            },
            ButtonProps: { loading: update.isPending },
          },
          { style: "cancel" },
        ]}
      />
      <DeleteOrUpdateItemConfirmation
        mode={moving ? "update" : "delete"}
        noun="meal"
        open={confirming}
        loading={update.isPending || deletion.isPending}
        requiresSelection={recurring}
        onConfirm={(applyTo) => (moving ? runMove(pendingCategoryId, applyTo) : runDelete(applyTo))}
        onClose={() => {
          // The pending category must be dropped along with the dialog. If it stayed after a
          // cancelled move, the next press on delete would open the dialog in update mode, and
          // confirming would move the meal.
          setConfirming(false);
          setPendingCategoryId(undefined);
        }}
      />
    </ItemDetailsScreen>
  );
}

/** The meal's category as written: its orb holds the label's first character unchanged. */
function CategoryRow({ color, label }: { color?: string; label: string }) {
  return (
    <View style={styles.category}>
      <CategoryOrb color={color} label={labelInitial(label)} />
      <P>{label}</P>
    </View>
  );
}

const styles = StyleSheet.create({
  category: { flexDirection: "row", alignItems: "center", gap: theme.space.$2 },
});
