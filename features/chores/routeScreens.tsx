/*
 * Turns route parameters, which arrive as text, into the typed props the chore screens take.
 * Adding and editing share ManageChoreScreen and differ in what they hand it: an edit passes a
 * choreId, an addition an optional profileId instead.
 */
import { useRouteParams } from "@/core/routing/routeParams";

import { ChoreDetailsScreen } from "./ChoreDetailsScreen";
import { ChoresIntroductionScreen } from "./ChoresIntroductionScreen";
import { ChoresListScreen } from "./ChoresListScreen";
import { ChoresSettingsScreen } from "./ChoresSettingsScreen";
import { ManageChoreScreen } from "./ManageChoreScreen";

// The route components of the chore screens: each reads its route's parameters and shows
// one screen. The calendar's routes name the frame `calendarId`.

export function ChoresList() {
  return <ChoresListScreen calendarId={useRouteParams().frameId()} />;
}

export function ChoresIntroduction() {
  return <ChoresIntroductionScreen calendarId={useRouteParams().frameId()} />;
}

export function ChoresSettings() {
  const params = useRouteParams();
  // The flag is a comparison with the exact text "true", so "1" or "True" leaves the categories
  // collapsed.
  return (
    <ChoresSettingsScreen
      calendarId={params.frameId()}
      showCategoriesExpanded={params.text("showCategoriesExpanded") === "true"}
    />
  );
}

export function AddChoreScreen() {
  const params = useRouteParams();
  // No choreId goes along here; the profile and day are optional starting values.
  return (
    <ManageChoreScreen
      calendarId={params.frameId()}
      profileId={params.optional("profileId")}
      dateISO={params.optional("dateISO")}
    />
  );
}

export function EditChoreScreen() {
  const params = useRouteParams();
  return (
    <ManageChoreScreen
      calendarId={params.frameId()}
      choreId={params.text("choreId")}
      dateISO={params.optional("dateISO")}
    />
  );
}

export function ChoreDetails() {
  const params = useRouteParams();
  // isReassigning follows the same rule as showCategoriesExpanded: any text but "true" counts as
  // false.
  return (
    <ChoreDetailsScreen
      calendarId={params.frameId()}
      choreId={params.text("choreId")}
      dateISO={params.optional("dateISO")}
      isReassigning={params.text("isReassigning") === "true"}
    />
  );
}
