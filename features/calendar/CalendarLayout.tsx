/*
 * Declares the navigation stack of a calendar's screens as one table and hands it to FeatureStack.
 * Each row gives a route file's path relative to the calendar folder, then an optional title, then
 * optional display options. Because the places are fixed, a row with options but no title has to
 * hold the title's place with undefined. Paths must match the route files exactly, bracketed
 * parameters and "/index" included. Screens that share a look take it from the named option
 * objects, so changing one of those changes each row that refers to it.
 */
import { FeatureStack, type StackScreen } from "@/ui/navigation/FeatureStack";

/**
 * For a screen shown without the stack's header. Unlike the list item screens, it sets no
 * presentation or animation of its own.
 */
const NO_HEADER = { headerShown: false };
/**
 * The header colour shared by the calendar's home and the Quillo rows that name it, so those
 * screens match; rows without it leave the colour to the stack.
 */
const HUB_HEADER = "$charcoal4";
// An item of a list opens over the list, which stays visible behind it.
const OVER_THE_LIST = {
  headerShown: false,
  presentation: "transparentModal",
  animation: "none",
} as const;

// Every screen of a calendar, in this order; a row whose route file is not built yet is left
// out. A row without a title is a screen that names itself (the hub takes the calendar's name).
const CALENDAR_SCREENS: StackScreen[] = [
  ["index", undefined, { headerColor: HUB_HEADER, titleLines: 1 }],
  ["chores/index"],
  ["chores/introduction", "Chores"],
  ["chores/add", "Add chore"],
  ["chores/[choreId]/index", "Chore details"],
  ["chores/[choreId]/edit", "Edit chore"],
  ["devices/index", "Linked devices"],
  ["devices/[deviceId]/index", "Linked device"],
  ["devices/link-device", "New linked device"],
  ["devices/[deviceId]/activate-device", "Activate device"],
  ["events/index", "Events"],
  ["events/search", "Search"],
  ["events/[eventId]/index", "Event details", { titleLines: 5 }],
  ["events/new-event", "New event"],
  ["events/[eventId]/edit", "Edit"],
  ["events/location-search", "Location"],
  ["events/[eventId]/location-search", "Location"],
  ["lists/index", "Lists"],
  ["lists/[listId]/index", ""],
  ["lists/[listId]/edit", "Edit list"],
  ["lists/add", "Add list"],
  ["lists/[listId]/items/[listItemId]/index", "", OVER_THE_LIST],
  ["lists/[listId]/items/add", "Add item", OVER_THE_LIST],
  ["profiles/index", "Profiles"],
  ["profiles/edit", ""],
  ["profiles/delete", "Reassign events"],
  ["profiles/select-profiles", "Select profiles"],
  ["rewards/[rewardId]/index", "Reward"],
  ["rewards/[rewardId]/edit", "Edit reward"],
  ["rewards/add", "Add reward"],
  ["rewards/index", "Rewards"],
  ["rewards/introduction", "Rewards"],
  ["rewards/give-stars", "Give stars"],
  ["settings/index", "Settings"],
  ["settings/chores", "Chores"],
  ["settings/general", "General"],
  ["settings/calendar", "Calendar"],
  ["settings/meals", "Meals"],
  ["settings/notifications", "Notifications"],
  ["sync/index", "Synced calendars"],
  ["sync/finalize", "Finalize"],
  ["sync/edit-calendar/[syncId]/index", "Edit calendar"],
  ["sync/new-calendar/index", "Sync calendar"],
  ["sync/new-calendar/calendar-url", "Sync calendar URL"],
  ["sync/new-calendar/cozi", "Sync Cozi in 7 easy steps"],
  ["sync/new-calendar/icloud", "Sync iCloud in 5 easy steps"],
  ["sync/new-calendar/individual-events", "Sync individual events"],
  ["sync/new-calendar/subscribed", "Sync a subscribed calendar in 6 easy steps"],
  ["sync/new-calendar/team-snap", "Sync Teamsnap in 5 easy steps"],
  ["sync/new-calendar/us-holiday", "Sync US holidays"],
  ["sync/new-calendar/yahoo", "Sync Yahoo! in 4 easy steps"],
  ["sync/new-calendar/google", "Sync your Google calendar"],
  ["sync/new-calendar/outlook", "Sync your Outlook calendar"],
  ["quillo/index", "Quillo", { headerColor: HUB_HEADER }],
  ["quillo/uploader", undefined, { headerColor: HUB_HEADER }],
  ["quillo/past-uploads", "Past imports"],
  ["quillo/upload-details", undefined, NO_HEADER],
  ["quillo/email-explainer", "Events via email"],
  ["quillo/meal-planning-upload", "Create meal plan"],
  ["quillo/camera", "Take a photo"],
  ["quillo/microphone", "Talk into mic"],
  ["quillo/album-picker", "Pick a photo"],
  ["quillo/photo-picker", "Pick a photo"],
  ["quillo/webview", "Find online"],
  ["meals/index", "Meal schedule"],
  ["meals/introduction", "Introduction"],
  ["meals/[mealId]/index", ""],
  ["meals/[mealId]/edit", "Edit meal plan"],
  ["meals/add", "Add meal plan"],
  ["meals/category/index", "Categories"],
  ["meals/category/[categoryId]/edit", "Edit category"],
  ["meals/recipe/index", "Recipe box"],
  ["meals/recipe/add", "Add recipe"],
  ["meals/recipe/[recipeId]/index", "Edit recipe"],
];

/** A calendar device's screens, its home first. */
export function CalendarLayout() {
  // The folder is the base for the table's relative paths, so "chores/add" stands for a file below
  // "(app)/calendar/[calendarId]". The initial route has to name a row of the table, here the home
  // in the first row. The table is a constant outside the component, so each render passes the
  // same array.
  return (
    <FeatureStack
      folder="(app)/calendar/[calendarId]"
      initialRouteName="index"
      screens={CALENDAR_SCREENS}
    />
  );
}
