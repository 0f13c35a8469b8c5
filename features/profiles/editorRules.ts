import type { LinkedCalendar } from "@/features/sync";

/** A linked calendar as the editor holds it: a whole calendar, or one provider colour of it. */
export type CalendarSelection = { calendarId: string; colorId?: string };

export type SaveState = "saveAsProfile" | "convertToProfile";

export function editorTitle({
  profileId,
  saveState,
}: {
  profileId?: string;
  saveState?: SaveState;
}): string {
  if (saveState === "convertToProfile" && profileId) return "Convert to profile";
  return `${profileId ? "Edit" : "Add"} ${saveState ? "profile" : "color"}`;
}

export const selectionsOf = (linked: readonly LinkedCalendar[]): CalendarSelection[] =>
  linked.map((link) => ({
    calendarId: link.source_calendar_id,
    ...(link.source_color_id === undefined ? {} : { colorId: link.source_color_id }),
  }));

const sameSelection = (a: CalendarSelection, b: CalendarSelection) =>
  a.calendarId === b.calendarId && (a.colorId ?? null) === (b.colorId ?? null);

/** Whether some of `these` has no match among `those`. */
export const checkForMissingSelections = (
  these: readonly CalendarSelection[],
  those: readonly CalendarSelection[],
) => these.some((selection) => !those.some((other) => sameSelection(selection, other)));

/** Whether the selections differ from the linked calendars, in number or in either way. */
export const linksChanged = (
  selections: readonly CalendarSelection[],
  linked: readonly CalendarSelection[],
) =>
  selections.length !== linked.length ||
  checkForMissingSelections(selections, linked) ||
  checkForMissingSelections(linked, selections);

/** The link request's body. */
export const categorizationsOf = (selections: readonly CalendarSelection[]) =>
  selections.map((selection) => ({
    source_calendar_id: selection.calendarId,
    ...(selection.colorId === undefined ? {} : { source_color_id: selection.colorId }),
  }));
