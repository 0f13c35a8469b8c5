import { useRouter } from "expo-router";
import { useEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { labelInitial } from "@/core/state/utils/initials";
import { Analytics } from "@/core/analytics";
import type { MealCategory, MealRecipe } from "@/core/api/types/meals";
import { useDebounce } from "@/core/state/utils/useDebounce";
import { useDebouncedToggle } from "@/core/state/utils/useDebouncedToggle";
import { queryFailure, useQueryClient } from "@/core/state/query";
import type { RelevanceRanking } from "@/core/state/utils/ranking";
import { ActionMenu } from "@/ui/action-menu";
import { Fab } from "@/ui/buttons/Fab";
import { CategoryOrb } from "@/ui/buttons/CategoryOrb";
import { ControlGroup } from "@/ui/control-group";
import { LoadFailure } from "@/ui/load-failure";
import { Orb } from "@/ui/orb";
import { ActionSheet } from "@/ui/sheets/ActionSheet";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import { theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";
import { listKeys, useLists } from "@/features/lists";

import { relatedCategoryId } from "../mealModel";
import {
  dayFromISO,
  isoDay,
  useCreateMeal,
  useRangeAround,
  useSeedMealEntry,
} from "../mealChanges";
import { useMealCategories, useMealRecipes, useMeals } from "../queries";
import { quotedRecipeName, useDeleteRecipe } from "../recipeChanges";
import { searchRecipes } from "../recipeSearch";
import { GROCERY_LIST_LABEL, returnToSchedule } from "../navigation";

const SEARCH_WAIT_MS = 300;
const ALL_COLOR = "$charcoal10";
const INVALID_DATE = "Selected date is invalid.";
const NO_CATEGORY = "Something went wrong. Please try again.";

type Search = RelevanceRanking<MealRecipe> | undefined;

const RestaurantGlyph = ({ width = 24, color }: { width?: number; color?: string }) => (
  <MaterialIcons name="restaurant" size={width} color={color} />
);

const categoryIdOf = (recipe: MealRecipe) => relatedCategoryId(recipe);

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
  const client = useQueryClient();
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<MealRecipe>>(null);

  const { categories } = useMealCategories({ frameId });
  const recipesQuery = useMealRecipes({ frameId });
  const { recipes, query } = recipesQuery;
  const loading = query.isPending;
  const failure = queryFailure(query);

  const [selected, setSelected] = useState(routeCategoryId ?? "");
  const [text, setText] = useState("");
  const [search, setSearch] = useState<Search>(undefined);
  const [searching, setSearching] = useState(false);
  const [addToGroceryList, setAddToGroceryList] = useState(false);
  const [doomed, setDoomed] = useState<MealRecipe | undefined>(undefined);
  const [undoing, setUndoing] = useState(false);
  const [addingId, setAddingId] = useState<string | undefined>(undefined);
  const placeholders = useDebouncedToggle({ starts: true }, { toggleOnMount: true, offDelay: 500 });

  const categoriesById = useMemo(
    () => new Map(categories.map((category) => [String(category.id), category])),
    [categories],
  );
  const byCategory = useMemo(() => {
    const groups = new Map<string, MealRecipe[]>();
    for (const recipe of recipes) {
      const id = categoryIdOf(recipe);
      if (id === undefined) continue;
      groups.set(id, [...(groups.get(id) ?? []), recipe]);
    }
    return groups;
  }, [recipes]);

  // The search runs 300 ms after the last keystroke or change of the box, and once at first.
  const runSearch = useDebounce(
    (term: string, box: readonly MealRecipe[]) => {
      Analytics.track("Received Meal Search Result");
      setSearch(searchRecipes(term, box));
      setSearching(false);
    },
    SEARCH_WAIT_MS,
    { leading: false, trailing: true },
  );
  useEffect(() => {
    runSearch(text, recipes);
  }, [text, recipes, runSearch]);

  const shown = search ? search.results : selected ? (byCategory.get(selected) ?? []) : recipes;

  const select = (id: string) => {
    if (id === selected) return;
    setSelected(id);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // Quick add: a tap plans the recipe on the given day.
  const day = dayFromISO(dateISO);
  const range = useRangeAround(day);
  const create = useCreateMeal(frameId);
  const seedMealEntry = useSeedMealEntry(frameId, range);
  const rangeMeals = useMeals({ frameId, ...range }, { enabled: false });
  const lists = useLists({ frameId }, { enabled: false });
  const busy = create.isPending;

  const quickAdd = (recipe: MealRecipe) => {
    if (busy) return;
    if (Number.isNaN(day.getTime())) {
      Snackbar.show({ type: "error", text1: INVALID_DATE });
      return;
    }
    const categoryId = selected || categoryIdOf(recipe);
    if (!categoryId) {
      Snackbar.show({ type: "error", text1: NO_CATEGORY });
      return;
    }
    setAddingId(recipe.id);
    create.mutate(
      {
        recipeId: recipe.id,
        categoryId,
        date: day,
        note: null,
        rrule: null,
        addToGroceryList,
        range,
      },
      {
        onSuccess: async (result) => {
          Analytics.track("Created Meal", { addingToGroceryList: addToGroceryList });
          // The schedule opens on the day's week, whose range is the one asked for.
          seedMealEntry(result);
          rangeMeals.cache.updateMeals(result);
          if (addToGroceryList) {
            const grocery = lists.lists.find((l) => l.attributes.label === GROCERY_LIST_LABEL);
            await client.invalidateQueries({ queryKey: listKeys.all(frameId) });
            if (grocery)
              await client.invalidateQueries({ queryKey: listKeys.one(frameId, grocery.id) });
          }
          returnToSchedule(router, frameId, isoDay(day));
        },
        onError: (error) => Snackbar.show({ type: "error", text1: error.message }),
        onSettled: () => setAddingId(undefined),
      },
    );
  };

  const openEditor = (recipe: MealRecipe) =>
    router.push({
      pathname: "/calendar/[calendarId]/meals/add",
      params: { calendarId: frameId, recipeId: recipe.id, ...(dateISO ? { dateISO } : {}) },
    } as never);

  // Deleting a recipe, from its menu (with the sheet) or from the undo of a new one.
  const deletion = useDeleteRecipe(frameId, doomed?.id ?? "");
  const deleteSheet = useRef<React.ComponentRef<typeof ActionSheet>>(null);
  const startDeletion = (recipe: MealRecipe, includeMeals: boolean) => {
    if (deletion.isPending) return;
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
        onError: (error) =>
          Snackbar.show({ type: "error", text1: error.message || `Unable to delete ${name}.` }),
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
  const created = recentlyCreatedRecipeId
    ? recipes.find((recipe) => String(recipe.id) === recentlyCreatedRecipeId)
    : undefined;
  useEffect(() => {
    if (!created || offered.current === created.id || doomed?.id === created.id) return;
    offered.current = created.id;
    Snackbar.show({
      type: "success",
      text1: `Added “${created.attributes.summary}”.`,
      props: {
        actionButtonText: "Undo",
        actionButtonPress: () => {
          setDoomed(created);
          setUndoing(true);
        },
      },
      onHide: () => router.setParams({ recentlyCreatedRecipeId: undefined }),
    });
  });
  useEffect(() => {
    if (undoing && doomed && !deletion.isPending) startDeletion(doomed, false);
    // Started once per undo.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [undoing, doomed]);

  const addRecipe = () =>
    router.push({
      pathname: "/calendar/[calendarId]/meals/recipe/add",
      params: { calendarId: frameId, ...(selected ? { categoryId: selected } : {}) },
    } as never);

  const header = (
    <View style={styles.header}>
      {loading ? (
        <View style={styles.loadingRow}>
          <ActivityIndicator accessibilityLabel="Loading" />
          <P>Loading...</P>
        </View>
      ) : (
        <TextInput
          label="Search"
          accessibilityLabel="Search"
          value={text}
          autoCapitalize="none"
          returnKeyType="done"
          selectTextOnFocus
          status={busy ? "disabled" : undefined}
          disableEditOverride={busy}
          leftAccessory={{
            custom: searching ? (
              <ActivityIndicator size="small" accessibilityLabel="Loading" />
            ) : (
              <MaterialIcons name="search" size={20} color={theme.colors.$secondaryText} />
            ),
          }}
          rightAccessory={
            text
              ? {
                  custom: (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Clear search"
                      hitSlop={10}
                      style={styles.clear}
                      onPress={() => {
                        setSearching(true);
                        setText("");
                      }}
                    >
                      <MaterialIcons name="close" size={20} color={theme.colors.$secondaryText} />
                    </Pressable>
                  ),
                }
              : undefined
          }
          onFocus={() => Analytics.track("Tapped Recipe Search")}
          onChangeText={(next) => {
            setSearching(true);
            setText(next);
          }}
        />
      )}
      {/* Only a quick add on a given day sends it; the editor opened without a day doesn't. */}
      {dateISO ? (
        <ControlGroup
          variant="checkbox"
          label="Add to Grocery List"
          on={addToGroceryList}
          disabled={loading || busy}
          onChange={setAddToGroceryList}
        />
      ) : null}
    </View>
  );

  const renderRecipe = ({ item: recipe }: { item: MealRecipe }) => {
    if (placeholders) {
      return (
        <View style={styles.loadingRow}>
          <ActivityIndicator accessibilityLabel="Loading" />
          <P>Loading...</P>
        </View>
      );
    }
    const category = categoriesById.get(categoryIdOf(recipe) ?? "");
    const summary = recipe.attributes?.summary ?? "";
    const spinning = addingId === recipe.id || (deletion.isPending && doomed?.id === recipe.id);
    const menu = spinning ? (
      <View style={styles.more}>
        <ActivityIndicator size="small" accessibilityLabel="Loading" />
      </View>
    ) : (
      <ActionMenu
        aria-label={`Options for ${summary}`}
        options={[
          {
            label: "Edit",
            leftAccessory: { custom: <MaterialIcons name="edit" size={20} /> },
            action: () =>
              router.push({
                pathname: "/calendar/[calendarId]/meals/recipe/[recipeId]",
                params: { calendarId: frameId, recipeId: recipe.id },
              } as never),
          },
          {
            label: "Delete",
            style: "destructive",
            leftAccessory: { custom: <MaterialIcons name="delete-outline" size={20} /> },
            action: () => askToDelete(recipe),
          },
        ]}
      >
        {({ isOpen, toggle }, anchorProps) => (
          <Pressable
            {...anchorProps}
            accessibilityRole="button"
            accessibilityLabel={`Options for ${summary}`}
            disabled={deletion.isPending || busy}
            hitSlop={10}
            style={[styles.more, { opacity: isOpen ? 0.6 : 1 }]}
            onPress={() => toggle()}
          >
            <MaterialIcons name="more-horiz" size={24} color={theme.colors.$primaryText} />
          </Pressable>
        )}
      </ActionMenu>
    );
    // The orb and the menu stand beside the row, not inside it: a button holds no other
    // button, and its name is all the text it shows.
    return (
      <View style={styles.recipeRow}>
        {!selected && category ? (
          <CategoryOrb
            color={category.attributes?.color}
            label={labelInitial(category.attributes?.label)}
          />
        ) : null}
        <ControlGroup
          variant="button"
          label={summary}
          disabled={busy}
          containerStyle={styles.recipeButton}
          onPress={() => (dateISO ? quickAdd(recipe) : openEditor(recipe))}
          onLongPress={() => openEditor(recipe)}
        />
        {menu}
      </View>
    );
  };

  const empty = loading ? null : (
    <P style={styles.empty}>
      {search
        ? "No recipes match your search."
        : selected
          ? "No recipes in this category yet."
          : "No recipes yet. Add one with the + button."}
    </P>
  );

  return (
    <View style={styles.page}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.stripScroll}
        contentContainerStyle={styles.strip}
      >
        <Orb
          size={50}
          hideHalo
          color={ALL_COLOR}
          glyph={{ icon: RestaurantGlyph }}
          label="All"
          active={!selected}
          allowPressWhenDisabled
          loading={loading}
          onPress={() => {
            if (!selected) return;
            Analytics.track("Viewed All Meal Categories");
            select("");
          }}
        />
        {categories.map((category: MealCategory) => {
          const label = category.attributes?.label ?? "";
          const isSelected = selected === String(category.id);
          return (
            <Orb
              key={category.id}
              size={50}
              hideHalo
              color={category.attributes?.color}
              glyph={labelInitial(label)}
              label={label}
              active={!selected || isSelected}
              loading={loading}
              onPress={() => {
                if (isSelected) return select("");
                Analytics.track("Viewed Specific Meal Category");
                select(String(category.id));
              }}
            />
          );
        })}
      </ScrollView>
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
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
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
          if (!deletion.isPending) setDoomed(undefined);
        }}
        actions={[
          {
            style: "destructive",
            label: "Delete",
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

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  stripScroll: { flexGrow: 0 },
  strip: {
    gap: theme.space.$3,
    paddingHorizontal: theme.space.$4,
    paddingVertical: theme.space.$3,
  },
  header: { gap: theme.space.$2, marginBottom: theme.space.$2 },
  loadingRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: theme.space.$2,
    minHeight: 60,
    paddingHorizontal: theme.space.$3,
  },
  clear: { width: 20, height: 20 },
  recipeRow: { flexDirection: "row", alignItems: "center", gap: theme.space.$2 },
  recipeButton: { flex: 1 },
  more: { width: 32, height: 32, alignItems: "center", justifyContent: "center" },
  list: { paddingHorizontal: theme.space.$4 },
  separator: { height: theme.space.$2 },
  empty: { paddingVertical: theme.space.$4, textAlign: "center" },
  failure: { margin: theme.space.$4 },
  fab: { position: "absolute", right: theme.space.$4 },
});
