/*
 * Lists the recipes of a frame, narrowed by a category or by a search, and lets the user plan,
 * edit, add or delete them. Recipes and categories come from queries; typing changes `text` at
 * once, while the ranked `search` follows after a pause, and `shownRecipes` turns search, category
 * and box into the rows. A tap plans the recipe when the route names a day and opens the meal
 * editor otherwise. The delete sheet and the undo of a new recipe both end in `startDeletion`, and
 * share `doomed`, which must be set in an earlier render because the deletion hook is bound to its
 * id.
 */
import { useRouter } from "expo-router";
import { useEffect, useMemo, useRef, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Analytics } from "@/core/analytics";
import type { MealRecipe } from "@/core/api/types/meals";
import { useDebounce } from "@/core/state/utils/useDebounce";
import { useDebouncedToggle } from "@/core/state/utils/useDebouncedToggle";
import { queryFailure } from "@/core/state/query";
import { Fab } from "@/ui/buttons/Fab";
import { LoadFailure } from "@/ui/load-failure";
import { ActionSheet } from "@/ui/sheets/ActionSheet";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { theme } from "@/ui/theme";

import { useMealCategories, useMealRecipes } from "../queries";
import { quotedRecipeName, useDeleteRecipe } from "../recipeChanges";
import { searchRecipes } from "../recipeSearch";
import {
  categoryIdOf,
  emptyRecipesText,
  recipesByCategory,
  shownRecipes,
  type RecipeSearch,
} from "./recipeBoxRules";
import { RecipeCategoryStrip } from "./RecipeCategoryStrip";
import { RecipeRow } from "./RecipeRow";
import { RecipeLoadingRow, RecipeSearchHeader } from "./RecipeSearchHeader";
import { useRecipeQuickAdd } from "./useRecipeQuickAdd";

const SEARCH_WAIT_MS = 300;

/**
 * `dateISO` decides what a tap does and whether the grocery list is offered.
 * `recentlyCreatedRecipeId` asks for the undo offer and is removed from the route once that is
 * over.
 */
export type RecipeBoxScreenProps = {
  frameId: string;
  categoryId?: string;
  dateISO?: string;
  recentlyCreatedRecipeId?: string;
};

/** The recipe box: every recipe, narrowed by category or a search, planned with a tap. */
export function RecipeBoxScreen({
  frameId,
  categoryId: routeCategoryId,
  dateISO,
  recentlyCreatedRecipeId,
}: RecipeBoxScreenProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<MealRecipe>>(null);

  const { categories } = useMealCategories({ frameId });
  const recipesQuery = useMealRecipes({ frameId });
  const { recipes, query } = recipesQuery;
  const loading = query.isPending;
  const failure = queryFailure(query);

  // "" stands for every category. The route's category is only the starting value; later changes
  // of it don't move the selection.
  const [selected, setSelected] = useState(routeCategoryId ?? "");
  const [text, setText] = useState("");
  const [search, setSearch] = useState<RecipeSearch>(undefined);
  // True from a keystroke until the delayed search has run, so the header can show that the rows
  // are not up to date yet.
  const [searching, setSearching] = useState(false);
  const [addToGroceryList, setAddToGroceryList] = useState(false);
  // The recipe a deletion is about, whether it is still being asked about or already under way.
  const [doomed, setDoomed] = useState<MealRecipe | undefined>(undefined);
  const [undoing, setUndoing] = useState(false);
  const placeholders = useDebouncedToggle({ starts: true }, { toggleOnMount: true, offDelay: 500 });

  // Keys are strings so that a lookup doesn't depend on whether an id arrives as a number or as
  // text.
  const categoriesById = useMemo(
    () => new Map(categories.map((category) => [String(category.id), category])),
    [categories],
  );
  const byCategory = useMemo(() => recipesByCategory(recipes), [recipes]);

  // The search runs 300 ms after the last keystroke or change of the box, and once at first.
  const runSearch = useDebounce(
    (term: string, box: readonly MealRecipe[]) => {
      Analytics.track("Received Meal Search Result");
      // A blank term gives undefined, which brings the category view back. Typing "p", "a", "n"
      // with less than 300 ms between the letters leads to one run, with "pan".
      setSearch(searchRecipes(term, box));
      setSearching(false);
    },
    SEARCH_WAIT_MS,
    { leading: false, trailing: true },
  );
  useEffect(() => {
    // `recipes` is a dependency so that a search in progress is worked out again when the box
    // changes; otherwise a deleted recipe could stay among its results.
    runSearch(text, recipes);
  }, [text, recipes, runSearch]);

  const shown = shownRecipes(search, selected, byCategory, recipes);

  // Choosing the selected category again leaves the scroll position alone. Another one starts from
  // the top, as the old offset means nothing in the new rows.
  const select = (id: string) => {
    if (id === selected) return;
    setSelected(id);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const { quickAdd, busy, addingId } = useRecipeQuickAdd({
    frameId,
    dateISO,
    selected,
    addToGroceryList,
  });

  const openEditor = (recipe: MealRecipe) =>
    router.push({
      pathname: "/calendar/[calendarId]/meals/add",
      params: { calendarId: frameId, recipeId: recipe.id, ...(dateISO ? { dateISO } : {}) },
    } as never);

  // Deleting a recipe, from its menu (with the sheet) or from the undo of a new one.
  const deletion = useDeleteRecipe(frameId, doomed?.id ?? "");
  const deleteSheet = useRef<React.ComponentRef<typeof ActionSheet>>(null);
  // `recipe` must be the one already in `doomed`: the request uses the argument, but the hook
  // marks a recipe's own cache entry as deleted only if its id matches the one the hook was
  // rendered with. One deletion runs at a time.
  const startDeletion = (recipe: MealRecipe, includeMeals: boolean) => {
    if (deletion.isPending) return;
    // Taken before the request, so both messages can still name the recipe after it has left the
    // box.
    const name = quotedRecipeName(recipe);
    deletion.mutate(
      { recipe, includeMeals },
      {
        onSuccess: () => {
          Analytics.track("Deleted Recipe");
          Snackbar.show({ type: "success", text1: `Deleted ${name}.` });
          setDoomed(undefined);
          deleteSheet.current?.close();
        },
        // The deletion hook sets an empty failure message, so the text is often built here, such
        // as “Unable to delete “Chicken tacos”.”
        onError: (error) =>
          Snackbar.show({ type: "error", text1: error.message || `Unable to delete ${name}.` }),
        // Runs after success and failure alike. `undoing` has to go back to false, or setting it
        // to true for a later undo would be no change.
        onSettled: () => {
          setUndoing(false);
          if (recentlyCreatedRecipeId) router.setParams({ recentlyCreatedRecipeId: undefined });
        },
      },
    );
  };

  const askToDelete = (recipe: MealRecipe) => {
    setDoomed(recipe);
    deleteSheet.current?.open();
  };

  // A recipe made elsewhere is offered for undoing once.
  const offered = useRef<string | undefined>(undefined);
  // Stays undefined until the box has loaded and holds that id, which delays the offer until the
  // recipe's name is known.
  const created = recentlyCreatedRecipeId
    ? recipes.find((recipe) => String(recipe.id) === recentlyCreatedRecipeId)
    : undefined;
  // This effect has no dependency list and runs after every render; the `offered` ref is what
  // keeps the snackbar to one showing per recipe. A recipe already in `doomed` isn't offered, as
  // its deletion is being asked for or under way.
  useEffect(() => {
    if (!created || offered.current === created.id || doomed?.id === created.id) return;
    offered.current = created.id;
    Snackbar.show({
      type: "success",
      text1: `Added “${created.attributes.summary}”.`,
      props: {
        actionButtonText: "Undo",
        // Only sets state. The next render binds the deletion hook to this recipe, and the effect
        // below then starts the deletion; calling `startDeletion` here would use a hook still
        // bound to the previous id.
        actionButtonPress: () => {
          setDoomed(created);
          setUndoing(true);
        },
      },
      // Clearing the route parameter keeps a later mount, which starts with a fresh `offered` ref,
      // from making the offer again.
      onHide: () => router.setParams({ recentlyCreatedRecipeId: undefined }),
    });
  });
  useEffect(() => {
    if (undoing && doomed && !deletion.isPending) startDeletion(doomed, false);
    // Started once per undo.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [undoing, doomed]);

  // The selected category goes along as the new recipe's first choice; with every category shown,
  // the parameter is left out.
  const addRecipe = () =>
    router.push({
      pathname: "/calendar/[calendarId]/meals/recipe/add",
      params: { calendarId: frameId, ...(selected ? { categoryId: selected } : {}) },
    } as never);

  // A long press opens the editor even when a day is given, where a plain tap would plan at once.
  // The orb is shown only with every category in view. The spinner marks the one row being planned
  // or deleted, while `busy` goes to every row.
  const renderRecipe = ({ item: recipe }: { item: MealRecipe }) =>
    placeholders ? (
      <RecipeLoadingRow />
    ) : (
      <RecipeRow
        recipe={recipe}
        category={categoriesById.get(categoryIdOf(recipe) ?? "")}
        showOrb={!selected}
        spinning={addingId === recipe.id || (deletion.isPending && doomed?.id === recipe.id)}
        busy={busy}
        menuDisabled={deletion.isPending || busy}
        onPress={() => (dateISO ? quickAdd(recipe) : openEditor(recipe))}
        onLongPress={() => openEditor(recipe)}
        onEdit={() =>
          router.push({
            pathname: "/calendar/[calendarId]/meals/recipe/[recipeId]",
            params: { calendarId: frameId, recipeId: recipe.id },
          } as never)
        }
        onDelete={() => askToDelete(recipe)}
      />
    );

  // A failed read replaces the list and its search header but leaves the category strip and the
  // add button in place. While loading, the list gets no rows and no empty text, so it doesn't
  // claim that the box is empty.
  return (
    <View style={styles.page}>
      <RecipeCategoryStrip
        categories={categories}
        selected={selected}
        loading={loading}
        onSelect={select}
      />
      {failure ? (
        <LoadFailure
          style={styles.failure}
          what="the recipe box"
          retrying={failure.retrying}
          onRetry={() => void query.refetch()}
        />
      ) : (
        <FlatList
          ref={list}
          data={loading ? [] : shown}
          keyExtractor={(recipe) => String(recipe.id)}
          renderItem={renderRecipe}
          ListHeaderComponent={
            <RecipeSearchHeader
              loading={loading}
              text={text}
              searching={searching}
              busy={busy}
              offerGroceryList={!!dateISO}
              addToGroceryList={addToGroceryList}
              onChangeText={(next) => {
                // Set here and not in the delayed search, so the header reacts to the first
                // keystroke and not 300 ms later.
                setSearching(true);
                setText(next);
              }}
              onGroceryListChange={setAddToGroceryList}
            />
          }
          ListEmptyComponent={
            loading ? null : <P style={styles.empty}>{emptyRecipesText(search, selected)}</P>
          }
          ItemSeparatorComponent={Separator}
          keyboardDismissMode="interactive"
          keyboardShouldPersistTaps="handled"
          refreshing={query.isRefetching}
          onRefresh={() => void query.refetch()}
          contentContainerStyle={[styles.list, { paddingBottom: 120 + insets.bottom }]}
        />
      )}
      <Fab
        accessibilityLabel="Add a recipe"
        materialIcon="add"
        disabled={loading || busy}
        onPress={addRecipe}
        style={[styles.fab, { bottom: theme.space.$4 + insets.bottom }]}
      />
      <ActionSheet
        ref={deleteSheet}
        title="Delete recipe"
        options={[{ label: "This recipe" }, { label: "This recipe and planned meals" }]}
        loading={deletion.isPending}
        onClose={() => {
          // A sheet closed during a deletion keeps `doomed`, because the hook's id and the row's
          // spinner depend on it; success clears it. Closed without deleting, the choice is
          // forgotten.
          if (!deletion.isPending) setDoomed(undefined);
        }}
        actions={[
          {
            style: "destructive",
            label: "Delete",
            // The index follows the order of `options`: 0 deletes the recipe alone, 1 its planned
            // meals too. Reordering the options would change what gets deleted.
            action: (index) => {
              if (doomed) startDeletion(doomed, index === 1);
            },
            ButtonProps: { loading: deletion.isPending },
          },
          { style: "cancel" },
        ]}
      />
    </View>
  );
}

/**
 * Kept outside the screen so that the list gets the same component on each render and needn't
 * mount its separators anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The bottom spacing of the list and of the add button is set where they are rendered, since it
 * includes the device's safe-area inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  list: { paddingHorizontal: theme.space.$4 },
  separator: { height: theme.space.$2 },
  empty: { paddingVertical: theme.space.$4, textAlign: "center" },
  failure: { margin: theme.space.$4 },
  fab: { position: "absolute", right: theme.space.$4 },
});
