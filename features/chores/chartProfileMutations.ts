/*
 * Switches a category's place on the chore chart with an optimistic cache write around one update
 * request. The new flag goes into the cached categories before the server answers. Success then
 * marks the frame's chore queries stale, while failure shows a message and rereads the categories,
 * since no copy of the old flag is kept.
 */
import { api } from "@/core/api";
import type { Category, CategoryDocument } from "@/core/api/types/calendar";
import { queryKey, useAPIHookResponse, useAPIMutation, useQueryClient } from "@/core/state/query";
import { Snackbar } from "@/ui/snackbar";
import { categoriesKey, useCategories } from "@/features/sync";

import { choresPrefix } from "./keys";

export const CHART_PROFILE_FAILED = "Unable to update profile.";

export type ChartProfileInput = { category: Category; selected: boolean };

/**
 * Puts a category on the chore chart or takes it off. The row and the chart's strip change
 * at once; a refusal says so and reads the categories again, which undoes the change.
 */
export function useChoreChartProfile({ frameId }: { frameId: string }) {
  const client = useQueryClient();
  // Disabled because the cache writer is wanted here, not another read of the categories.
  const { cache } = useCategories({ frameId }, { enabled: false });
  const key = queryKey("frame", frameId, "categories", "selected_for_chore_chart");
  const mutation = useAPIMutation<CategoryDocument, ChartProfileInput>({
    mutationKey: key,
    request: ({ category, selected }) =>
      api.updateCategory({
        frameId,
        categoryId: category.id,
        updates: { selected_for_chore_chart: selected },
      }),
    failureMessage: CHART_PROFILE_FAILED,
    onMutate: async ({ category, selected }) => {
      // A categories read already under way could land after the patch and put the old flag back,
      // so it is cancelled first.
      await client.cancelQueries({ queryKey: categoriesKey(frameId) });
      // The patch has the shape of a server answer for one category; its other attributes come
      // from the category the caller passed.
      cache.updateCategories({
        kind: "ok",
        data: {
          data: {
            ...category,
            attributes: { ...category.attributes, selected_for_chore_chart: selected },
          },
        },
      });
    },
    onSuccess: () => client.invalidateQueries({ queryKey: choresPrefix(frameId) }),
    onError: () => {
      Snackbar.show({ type: "error", text1: CHART_PROFILE_FAILED });
      void client.invalidateQueries({ queryKey: categoriesKey(frameId) });
    },
  });
  return useAPIHookResponse({ key, mutation });
}
