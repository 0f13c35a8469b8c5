import type { LinkedCalendar } from "@/features/sync";

/** A linked calendar as the editor holds it: a whole calendar, or one provider colour of it. */
export type CalendarSelection = { calendarId: string; colorId?: string };

export type SaveState = "saveAsProfile" | "convertToProfile";

/** The longest name a profile or colour takes: it still fits a row and a picker's label. */
export const CATEGORY_NAME_MAX_LENGTH = 50;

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

type Named = { id: string | number; attributes?: { label?: string; linked_to_profile?: boolean } };

/** A name as the server matches it when it finds a category: trimmed, in any case. */
const nameKey = (label: string | undefined) => (label ?? "").trim().toLocaleLowerCase();

/** The category among `categories` that already carries `label`, in any case. */
export const categoryNamed = <T extends Named>(categories: readonly T[], label: string) =>
  categories.find((category) => nameKey(category.attributes?.label) === nameKey(label));

/**
 * Whether the answer to a create is a category that was there before: one the list already
 * knew, or one whose name is not the name sent (the server finds names in any case).
 */
export const foundInstead = (saved: Named, sentLabel: string, knownIds: readonly string[]) =>
  knownIds.includes(String(saved.id)) ||
  (saved.attributes?.label ?? "").trim() !== sentLabel.trim();

/** What the editor says when a new item would take the name of one that exists. */
export const nameTakenMessage = (existing: Named) =>
  `There is already a ${existing.attributes?.linked_to_profile ? "profile" : "color"} named ${
    existing.attributes?.label?.trim() ?? ""
  }. Choose another name.`;
