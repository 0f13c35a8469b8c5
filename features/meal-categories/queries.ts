/*
 * Reads a frame's meal categories through the query cache and returns them sorted, with a helper
 * that replaces one cached category. The cache keeps the answer unsorted and unfiltered; order and
 * filter are applied for each caller, so callers with different `hideDisabled` values share one
 * entry.
 */
import { useMemo } from "react";

import { api } from "@/core/api";
import type { MealCategoriesDocument, MealCategoryDocument } from "@/core/api/types/meals";
import { mealCategoriesKey } from "@/core/state/keys/mealKeys";
import {
  STALE,
  okData,
  patchOkData,
  useAPIHookResponse,
  useAPIQuery,
  type ApiQueryOptions,
  useQueryClient,
} from "@/core/state/query";

import { sortMealCategories } from "./categoryOrder";

/**
 * One shared empty array keeps the result's identity stable between renders while there is no
 * data.
 */
const NONE: never[] = [];
const asList = <T>(data: T | T[] | undefined): T[] =>
  Array.isArray(data) ? data : data ? [data] : NONE;

/** The device's meal categories in display order, every one or only the enabled ones. */
export function useMealCategories(
  { frameId, hideDisabled = false }: { frameId: string; hideDisabled?: boolean },
  options: ApiQueryOptions<MealCategoriesDocument> = {},
) {
  const client = useQueryClient();
  const key = mealCategoriesKey(frameId);
  // The caller's options are spread last, so an explicit `enabled` replaces the check for an empty
  // frame id.
  const query = useAPIQuery<MealCategoriesDocument>(
    {
      queryKey: key,
      queryFn: () => api.getMealCategories({ frameId }),
      staleTime: STALE.MINUTES.ONE,
    },
    { enabled: frameId !== "", ...options },
  );
  const list = okData(query.data)?.data;
  const categories = useMemo(
    () => (list ? sortMealCategories(asList(list), hideDisabled) : NONE),
    [list, hideDisabled],
  );
  // Ids are compared as strings, and a document whose id matches no cached category is not added.
  const cache = useMemo(
    () => ({
      /** One category replaces the cached one with its id, in place. */
      updateMealCategory: (document: MealCategoryDocument) =>
        patchOkData<MealCategoriesDocument>(client, key, (body) => ({
          ...body,
          data: asList(body.data).map((category) =>
            String(category.id) === String(document.data.id) ? document.data : category,
          ),
        })),
    }),
    [client, key],
  );
  return useAPIHookResponse({ categories, query, key, cache });
}
