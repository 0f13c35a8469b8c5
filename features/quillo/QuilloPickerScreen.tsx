/*
 * Offers four kinds of import and gathers what each one needs before moving on. Events first ask
 * for profiles, recipes and meal plans first need a meal category, and lists go straight to the
 * uploader. The two sheets are driven by local state, and their answers leave this screen as route
 * params, so nothing chosen here is kept for later screens to read.
 */
import { useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { StyleSheet } from "react-native";

import type { MealCategory } from "@/core/api/types/meals";
import { Analytics } from "@/core/analytics";
import { useFeatureEngagementStore } from "@/core/state/engagements";
import { TertiaryButton } from "@/ui";
import { Screen } from "@/ui/components";
import { H2 } from "@/ui/text";
import { useMealCategories } from "@/features/meal-categories";

import { QuilloMealCategoryPickerBottomSheet } from "./components/QuilloMealCategoryPickerBottomSheet";
import { QuilloProfilePickerBottomSheet } from "./components/QuilloProfilePickerBottomSheet";
import { QuilloTileGrid, type QuilloTile } from "./components/QuilloTileGrid";
import { EventsIcon, ListIcon, MealsIcon, RecipeIcon } from "./icons";
import { sourceParams } from "./navigation";

/**
 * The two tiles that need a meal category. The category step is the same for both, and only the
 * route that follows differs.
 */
type MealDestination = "recipe" | "meals";

/** The assistant's entry: what to import. */
export function QuilloPickerScreen({ calendarId }: { calendarId: string }) {
  const router = useRouter();
  const addEngagements = useFeatureEngagementStore((state) => state.addFeatureEngagements);
  const { categories } = useMealCategories({ frameId: calendarId, hideDisabled: true });
  const [choosingProfiles, setChoosingProfiles] = useState(false);
  // Does two jobs: a value other than null opens the category sheet, and the value itself
  // remembers which tile asked for it.
  const [mealDestination, setMealDestination] = useState<MealDestination | null>(null);

  // Runs once per mount as long as the store's action keeps its identity, and records both the
  // visit and the feature as used.
  useEffect(() => {
    Analytics.track("Saw Quillo Tool Picker");
    addEngagements({ Quillo: "used" });
  }, [addEngagements]);

  // Takes the category as an argument instead of reading it from state, so it serves both the
  // direct path with a single category and the answer from the sheet.
  const goOnWithCategory = (destination: MealDestination, category: MealCategory) => {
    if (destination === "recipe") {
      // A recipe still needs a source, so this goes to the uploader, where the user chooses how to
      // hand it over.
      router.push({
        pathname: "/calendar/[calendarId]/quillo/uploader",
        params: sourceParams({
          calendarId,
          engine: "recipe_importer",
          mealCategoryId: category.id,
        }),
      });
    } else {
      // No engine is passed here, because the meal planning form sets its own.
      router.push({
        pathname: "/calendar/[calendarId]/quillo/meal-planning-upload",
        params: sourceParams({ calendarId, mealCategoryId: category.id }),
      });
    }
  };

  // Skips the question when there is nothing to choose. With one category the press navigates at
  // once; with three, or with none, the sheet opens. Disabled categories were asked to be hidden
  // above, so one enabled category among several disabled ones should count as one.
  const chooseCategoryFor = (destination: MealDestination) => {
    const only = categories.length === 1 ? categories[0] : undefined;
    if (only) goOnWithCategory(destination, only);
    else setMealDestination(destination);
  };

  // Rebuilt on each render, so the press handlers see the current categories and not those of the
  // first render.
  const tiles: QuilloTile[] = [
    {
      key: "events",
      label: "Import events",
      caption: "Turn PDFs, Emails, Photos, and more into smart events.",
      tintColor: "$blue100",
      glyph: EventsIcon,
      // Only opens the sheet. Navigation waits for its save, because the profile ids go along as
      // categoryIds.
      onPress: () => setChoosingProfiles(true),
    },
    {
      key: "meals",
      label: "Plan meals",
      caption:
        "Set dietary needs and nutrition goals, and we'll plan a week of healthy meals (with recipes!)",
      tintColor: "$ochre100",
      glyph: MealsIcon,
      onPress: () => chooseCategoryFor("meals"),
    },
    {
      key: "recipes",
      label: "Import a recipe",
      caption: "Add from cookbooks, websites, or even Grandma's handwritten recipe cards.",
      tintColor: "$coral100",
      glyph: RecipeIcon,
      onPress: () => chooseCategoryFor("recipe"),
    },
    {
      key: "lists",
      label: "Import a list",
      caption: "Add from a photo or screenshot of any list, anywhere.",
      tintColor: "$cyan100",
      glyph: ListIcon,
      onPress: () =>
        router.push({
          pathname: "/calendar/[calendarId]/quillo/uploader",
          params: sourceParams({ calendarId, engine: "list_importer" }),
        }),
    },
  ];

  return (
    <Screen preset="scroll" safeAreaEdges={["bottom"]} contentContainerStyle={styles.page}>
      <H2>Meet Quillo, the easiest way to stay organized.</H2>
      <QuilloTileGrid tiles={tiles} />
      <TertiaryButton
        text="See past Imports"
        onPress={() =>
          router.push({
            pathname: "/calendar/[calendarId]/quillo/past-uploads",
            params: { calendarId },
          })
        }
      />
      {choosingProfiles ? (
        <QuilloProfilePickerBottomSheet
          frameId={calendarId}
          onClose={() => setChoosingProfiles(false)}
          onAdd={() =>
            router.push({
              pathname: "/calendar/[calendarId]/profiles/edit",
              params: { calendarId, saveAsSelectedForChoreChart: "true" },
            })
          }
          onSave={(profiles) => {
            // Closed before the push because this screen stays mounted beneath the next one;
            // otherwise the sheet would still be open on return. The add action leaves it open on
            // purpose of that same rule: coming back from the profile editor finds the choice
            // still in progress.
            setChoosingProfiles(false);
            router.push({
              pathname: "/calendar/[calendarId]/quillo/uploader",
              params: sourceParams({
                calendarId,
                engine: "event_importer",
                categoryIds: profiles.map((profile) => profile.id),
              }),
            });
          }}
        />
      ) : null}
      {mealDestination ? (
        <QuilloMealCategoryPickerBottomSheet
          frameId={calendarId}
          title={`What kind of ${mealDestination === "meals" ? "meals" : "recipe"}?`}
          onClose={() => setMealDestination(null)}
          onSave={(category) => {
            // Setting the state does not change the constant of this render, so mealDestination on
            // the next line still holds the tile that was pressed, although the sheet is already
            // told to close.
            setMealDestination(null);
            goOnWithCategory(mealDestination, category);
          }}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { padding: 16, gap: 24 } });
