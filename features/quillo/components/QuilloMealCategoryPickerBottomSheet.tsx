/*
 * Asks for one meal category in a modal sheet that opens as soon as it is mounted. The category
 * query decides the content: a failure with a retry, a loading text, a note that no category is
 * switched on, or the list. A press goes straight to `onSave`, with no separate confirming step.
 */
import { StyleSheet } from "react-native";

import type { MealCategory } from "@/core/api/types/meals";
import { queryFailure } from "@/core/state/query";
import { BottomSheet } from "@/ui/components";
import { LoadFailure } from "@/ui/load-failure";
import { P } from "@/ui/text";
import { CategoriesList, useMealCategories } from "@/features/meal-categories";

export type QuilloMealCategoryPickerBottomSheetProps = {
  frameId: string;
  title: string;
  onClose: () => void;
  onSave: (category: MealCategory) => void;
};

/** The meal category a recipe or meal plan goes to; the caller closes it. */
export function QuilloMealCategoryPickerBottomSheet({
  frameId,
  title,
  onClose,
  onSave,
}: QuilloMealCategoryPickerBottomSheetProps) {
  const { categories, query } = useMealCategories({ frameId, hideDisabled: true });
  // Failure is tested first, then loading, then an empty list. In another order, a read without an
  // answer could pass for a frame with no categories switched on.
  const failure = queryFailure(query);
  return (
    <BottomSheet presentation="modal" openOnMount title={title} onClose={onClose}>
      {failure ? (
        <LoadFailure
          what="the meal categories"
          retrying={failure.retrying}
          onRetry={() => void query.refetch()}
        />
      ) : query.isPending ? (
        <P>Loading…</P>
      ) : categories.length === 0 ? (
        <P>There are no meal categories switched on.</P>
      ) : (
        <CategoriesList
          style={styles.list}
          categories={categories}
          selectedCategoryIds={[]}
          scrollEnabled={false}
          categoryPress={(pressed) => {
            // The list hands back a pressed entry whose `id` is used to find the full category. An
            // id that isn't in the current list saves nothing.
            const category = categories.find((each) => each.id === pressed.id);
            if (category) onSave(category);
          }}
        />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ list: { gap: 4 } });
