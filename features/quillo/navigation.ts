/*
 * Ties each import option to a screen under the calendar's folder and builds what is needed to
 * open one. An option's key leads to its route, which is looked up among the build's route files
 * to tell whether the option can be offered. A source screen's parameters are flattened to plain
 * strings, since a route carries no lists or undefined values, and an import's details get a typed
 * link.
 */
import type { AutoCreationEngine } from "@/core/api/types/imports";
import { hasRoute } from "@/ui/navigation/routeFiles";

import type { QuilloOptionKey } from "./uploaderOptions";

const CALENDAR_FOLDER = "(app)/calendar/[calendarId]";

/** The screen each option opens; an option shows only once its screen is in the build. */
const OPTION_ROUTES: Record<QuilloOptionKey, string> = {
  browser: "quillo/webview",
  url: "quillo/webview",
  camera: "quillo/camera",
  mic: "quillo/microphone",
  library: "quillo/photo-picker",
  email: "quillo/email-explainer",
};

export const optionIsBuilt = (key: QuilloOptionKey) =>
  hasRoute(CALENDAR_FOLDER, OPTION_ROUTES[key]);

/** The parameters every source screen reads; empty ones are left out. */
export function sourceParams({
  calendarId,
  engine,
  categoryIds,
  mealCategoryId,
  ...more
}: {
  calendarId: string;
  engine?: AutoCreationEngine;
  categoryIds?: readonly string[];
  mealCategoryId?: string;
  [name: string]: string | readonly string[] | undefined;
}): Record<string, string> {
  // Categories ["301", "302"] travel as the one string "301,302"; an empty list becomes undefined
  // and is dropped below with the empty strings.
  const params: Record<string, string | undefined> = {
    calendarId,
    engine,
    categoryIds: categoryIds?.length ? categoryIds.join(",") : undefined,
    mealCategoryId,
    ...(more as Record<string, string | undefined>),
  };
  return Object.fromEntries(
    Object.entries(params).filter((entry): entry is [string, string] => !!entry[1]),
  );
}

export const uploadDetailsHref = (calendarId: string, importId: string) => ({
  pathname: "/calendar/[calendarId]/quillo/upload-details" as const,
  params: { calendarId, importId },
});
