/*
 * Shows one form for adding a recipe and for editing one, switched by whether a recipe id is
 * given. The categories and, when editing, the recipe supply the starting values; after that the
 * form state holds the user's edits. The footer button sends the whole form through the create or
 * the update mutation, and success goes back. The navigation guard and the save share the `saved`
 * ref, which has to be set before going back. For a new recipe, an import choice goes through
 * `recipeImportStep` and ends in an error, a request for a link or a move to another screen.
 */
import { useRouter } from "expo-router";
import { useRef, useState, type ReactNode } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

import { Analytics } from "@/core/analytics";
import { ControlGroup } from "@/ui/control-group";
import { StickyButtonFooter } from "@/ui/footer";
import { usePreventNavigation } from "@/ui/navigation/usePreventNavigation";
import { Screen } from "@/ui/screen";
import { Snackbar } from "@/ui/snackbar";
import { TextInput } from "@/ui/text-field";
import { theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

import { CategoriesList } from "@/features/meal-categories";
import { relatedCategoryId } from "../mealModel";
import { useMealCategories, useMealRecipe } from "../queries";
import { useCreateRecipe, useUpdateRecipe, type RecipeForm } from "../recipeChanges";
import { useFormFromSources } from "../useFormFromSources";
import { recipeImportStep, type RecipeImportSelection } from "./recipeImport";

export type ManageRecipeScreenProps = {
  frameId: string;
  /** Present when editing. */
  recipeId?: string;
  /** A category to choose at first. */
  categoryId?: string;
  /**
   * The assistant's import menu (a new recipe only), given what to do with the option the
   * user picks.
   */
  renderImport?: (onSelect: (selection: RecipeImportSelection) => void) => ReactNode;
  /** Asks the user for a recipe's link, then reports it. */
  onAskUrl?: (withUrl: (url: string) => void) => void;
};

/**
 * Both icons are defined outside the screen so that each render passes the same component; one
 * created inside would be a new type each time.
 */
const CategoryIcon = () => <MaterialIcons name="category" size={24} />;
const NotesIcon = () => <MaterialIcons name="notes" size={24} />;

/** A recipe of the box, new or edited: its name, its category and its instructions. */
export function ManageRecipeScreen({
  frameId,
  recipeId,
  categoryId,
  renderImport,
  onAskUrl,
}: ManageRecipeScreenProps) {
  const router = useRouter();
  // An empty id counts as adding, just like a missing one. The recipe query below is switched off
  // then, so its "" id is only a filler.
  const editing = !!recipeId;
  const { categories, query: categoriesQuery } = useMealCategories({ frameId, hideDisabled: true });
  const { recipe, category, query } = useMealRecipe(
    { frameId, recipeId: recipeId ?? "" },
    { enabled: editing },
  );

  // The category comes from the first source that has one: the prop, the recipe's loaded category,
  // the id the recipe itself relates to, then the first category listed. A new recipe with no prop
  // and categories 1 and 3 starts on "1". With no category at all it is "", which keeps the form
  // from being saved. Ids become strings here because the form compares them as strings.
  const initial: RecipeForm = {
    summary: recipe?.attributes?.summary ?? "",
    categoryId:
      categoryId ??
      (category ? String(category.id) : undefined) ??
      (recipe ? relatedCategoryId(recipe) : undefined) ??
      (categories[0] ? String(categories[0].id) : ""),
    description: recipe?.attributes?.description ?? "",
  };
  // Ready once the categories and what an edited recipe shows are known: the form fills
  // from them then, and not from later answers.
  const ready = !categoriesQuery.isPending && (!editing || !!recipe);
  const { form, edit } = useFormFromSources(initial, { ready });

  // Undefined when the form's category isn't among those listed; the label is then shown as empty
  // text.
  const chosen = categories.find((c) => String(c.id) === form.categoryId);
  const canSave = form.categoryId !== "" && form.summary.length > 0;
  // Compared with the recipe as it is now, or with empty text for a new one, so typing a name and
  // removing it again counts as no change.
  const changed =
    form.summary !== (recipe?.attributes?.summary ?? "") ||
    form.description !== (recipe?.attributes?.description ?? "");
  const [categoriesOpen, setCategoriesOpen] = useState(false);

  const create = useCreateRecipe(frameId);
  // Both mutation hooks run in both modes, since hooks can't be called conditionally; `save` picks
  // the one to use.
  const update = useUpdateRecipe(frameId, recipeId ?? "");
  const saving = create.isPending || update.isPending;

  // Leaving with changes asks first; a save's own going back doesn't.
  const saved = useRef(false);
  // `saving` covers the request itself. Once it has succeeded, `saving` can be false again while
  // the text still differs, so `onCatch` also looks at `saved` and lets that going back through.
  const guard = usePreventNavigation({
    shouldCatch: changed && !saving,
    onCatch: () => {
      if (saved.current) return true;
      Keyboard.dismiss();
    },
    actionSheetProps: { description: "Added content will be lost." },
    onConfirm: () => router.back(),
  });

  // The order matters: the guard may run during `back()`, and a ref shows it the new value at
  // once, where a state change would wait for the next render.
  const leave = () => {
    saved.current = true;
    router.back();
  };

  const save = () => {
    if (!canSave || saving) return;
    Keyboard.dismiss();
    // A failure only shows its message. The screen stays open with the form as typed, so the user
    // can press the button again.
    const onError = (error: Error) => Snackbar.show({ type: "error", text1: error.message });
    if (editing) {
      update.mutate(form, {
        onSuccess: (result) => {
          // The outer `data` belongs to the API result and the inner one to the document. The name
          // in the answer wins over the typed one, which is the fallback.
          Snackbar.show({
            type: "success",
            text1: `Updated “${result.data.data.attributes?.summary ?? form.summary}”.`,
          });
          leave();
        },
        onError,
      });
    } else {
      create.mutate(form, {
        onSuccess: () => {
          Analytics.track("Added Recipe", { type: chosen?.attributes?.label ?? "" });
          leave();
        },
        onError,
      });
    }
  };

  // Calls itself for a link: the first pass may end in "ask-url", and the second carries the same
  // selection plus the `url`, so `recipeImportStep` decides again with it. Without `onAskUrl`, the
  // "ask-url" step does nothing.
  const importRecipe = (selection: RecipeImportSelection) => {
    const step = recipeImportStep(selection, chosen, frameId);
    if (step.kind === "refused") Snackbar.show({ type: "error", text1: step.message });
    else if (step.kind === "ask-url") onAskUrl?.((url) => importRecipe({ ...selection, url }));
    else router.push({ pathname: step.pathname, params: step.params } as never);
  };

  // Pulling to refresh is offered only when editing, where there is a recipe to read again.
  // `guard` has to stay in the tree, as it is the part of the navigation hook that gets rendered.
  return (
    <View style={styles.page}>
      <Screen
        preset="scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        ScrollViewProps={editing ? { onRefresh: () => void query.refetch() } : undefined}
      >
        {!editing && renderImport ? renderImport(importRecipe) : null}
        <TextInput
          label="What are we eating?"
          accessibilityLabel="What are we eating?"
          value={form.summary}
          autoCapitalize="sentences"
          autoFocus={!editing}
          onChangeText={(summary) => edit({ summary })}
        />
        <ControlGroup
          variant="dropdown"
          label="Category"
          secondaryLabel={chosen?.attributes?.label ?? ""}
          leftAccessory={{ icon: CategoryIcon }}
          on={categoriesOpen}
          onChange={setCategoriesOpen}
        >
          <CategoriesList
            categories={categories}
            scrollEnabled={false}
            multiselect={false}
            selectedCategoryIds={form.categoryId ? [form.categoryId] : undefined}
            categoryPress={(picked) => {
              edit({ categoryId: String(picked.id) });
              setCategoriesOpen(false);
            }}
          />
        </ControlGroup>
        <TextInput
          label="Instructions or ingredients"
          accessibilityLabel="Instructions or ingredients"
          value={form.description}
          multiline
          leftAccessory={{ icon: NotesIcon }}
          onChangeText={(description) => edit({ description })}
        />
      </Screen>
      <StickyButtonFooter
        primaryText={editing ? "Save" : "Add"}
        primaryOnPress={save}
        primaryDisabled={!canSave || saving}
        primaryProps={{ loading: saving }}
      />
      {guard}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { gap: theme.space.$3, padding: theme.space.$4, paddingBottom: theme.space.$8 },
});
