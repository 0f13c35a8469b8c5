/*
 * Shows the ways to hand material over for one engine and opens the one chosen. Options come from
 * a shared hook, are filtered down to those accepted by optionIsBuilt, and report back through a
 * single callback. That callback either pushes the option's route with the calendar, engine and
 * category ids, or opens a sheet for a recipe link, which leads on to the web view. For events, an
 * extra tile sets the calendar to sync back to.
 */
import { useNavigation, useRouter } from "expo-router";
import { useCallback, useEffect, useState } from "react";
import { StyleSheet } from "react-native";

import type { AutoCreationEngine } from "@/core/api/types/imports";
import { Analytics } from "@/core/analytics";
import { Screen } from "@/ui/components";
import { H3 } from "@/ui/text";

import { DefaultSyncBackCalendarSelector } from "@/features/sync";
import { QuilloTileGrid } from "./components/QuilloTileGrid";
import { QuilloUrlEntryBottomSheet } from "./components/QuilloUrlEntryBottomSheet";
import { optionIsBuilt, sourceParams } from "./navigation";
import { useQuilloUploaderOptions, type QuilloUploaderSelection } from "./uploaderOptions";

/**
 * The Record type makes the compiler ask for an entry whenever an engine is added, which is why
 * the lookup below needs no fallback.
 */
const HEADINGS: Record<AutoCreationEngine, { title: string; question: string }> = {
  event_importer: { title: "Import events", question: "Add your next event." },
  list_importer: { title: "Import a list", question: "Create your next List." },
  recipe_importer: { title: "Import recipe", question: "Choose how to add your next recipe." },
  meal_sittings_generator: { title: "Plan meals", question: "Plan your next meals." },
};

export type QuilloUploaderScreenProps = {
  calendarId: string;
  engine: AutoCreationEngine;
  categoryIds: string[];
  mealCategoryId?: string;
};

/** How to hand the material over, for one engine. */
export function QuilloUploaderScreen({
  calendarId,
  engine,
  categoryIds,
  mealCategoryId,
}: QuilloUploaderScreenProps) {
  const router = useRouter();
  const navigation = useNavigation();
  const [enteringUrl, setEnteringUrl] = useState(false);
  const heading = HEADINGS[engine];

  // The title depends on the engine, so it is set from here on the navigator's header and follows
  // if the engine changes.
  useEffect(() => {
    Analytics.track("Tapped into Quillo Tool", { engine });
    navigation.setOptions({ title: heading.title });
  }, [engine, heading.title, navigation]);

  // An array built anew on each render would give the callback a new identity every time, while a
  // string compares by its contents. The ids "4" and "9" become "4,9" and are split again on use.
  // This relies on ids holding no comma. With no ids the string is empty, and splitting it would
  // give one empty id, so that case returns an empty list instead.
  const joinedIds = categoryIds.join(",");
  const onSelect = useCallback(
    (selection: QuilloUploaderSelection) => {
      // This choice has no route to open yet, since the address must be typed first. The sheet's
      // save does the navigation.
      if (selection.intent === "EnterRecipeUrl") {
        setEnteringUrl(true);
        return;
      }
      router.push({
        pathname: selection.pathname,
        params: sourceParams({
          calendarId,
          engine,
          categoryIds: joinedIds ? joinedIds.split(",") : [],
          mealCategoryId,
        }),
      });
    },
    [calendarId, engine, joinedIds, mealCategoryId, router],
  );
  // Asks for the full set rather than the shortened one for inline menus, then filters by key.
  const options = useQuilloUploaderOptions({
    engine,
    onSelect,
    truncateOptionsForInlineMenu: false,
  }).filter((option) => optionIsBuilt(option.key));

  return (
    <Screen preset="scroll" safeAreaEdges={["bottom"]} contentContainerStyle={styles.page}>
      <H3>{heading.question}</H3>
      <QuilloTileGrid
        tiles={options}
        extra={
          engine === "event_importer" ? (
            <DefaultSyncBackCalendarSelector
              frameId={calendarId}
              variant="tile"
              label="Sync imported events back to..."
            />
          ) : undefined
        }
      />
      {enteringUrl ? (
        <QuilloUrlEntryBottomSheet
          title="Where can we find the recipe?"
          onClose={() => setEnteringUrl(false)}
          onSave={(startUrl) =>
            router.push({
              pathname: "/calendar/[calendarId]/quillo/webview",
              params: sourceParams({ calendarId, engine, mealCategoryId, startUrl }),
            })
          }
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { padding: 16, gap: 24 } });
