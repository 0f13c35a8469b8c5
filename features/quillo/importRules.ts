import type {
  AutoCreatedItem,
  AutoCreationEngine,
  AutoCreationIntent,
  AutoCreationSource,
  AutoCreationStatus,
} from "@/core/api/types/imports";
import type { ApiResult } from "@/core/api/problem";

/** How often an open details screen reads its import while the server works on it. */
export const POLL_MS = 5000;

export type StatusGroup = "in-progress" | "done" | "failed";

const IN_PROGRESS: readonly string[] = ["awaiting_upload", "awaiting_approval", "processing"];
const FAILED: readonly string[] = ["no_results", "rejected", "too_large", "corrupted_upload"];

/** Any status the app doesn't know counts as done. */
export function statusGroup(status: AutoCreationStatus | string | undefined): StatusGroup {
  if (status && IN_PROGRESS.includes(status)) return "in-progress";
  if (status && FAILED.includes(status)) return "failed";
  return "done";
}

/**
 * How long until the details screen reads its import again: every `POLL_MS` while it is
 * shown and the import is still in progress (or its read failed), never once it is done or
 * failed, or while the screen is covered or gone.
 */
export function intentRefetchInterval(
  result: ApiResult<{ data: AutoCreationIntent }> | undefined,
  shown: boolean,
): number | false {
  if (!shown) return false;
  if (result?.kind !== "ok") return POLL_MS;
  return statusGroup(result.data.data?.attributes?.status) === "in-progress" ? POLL_MS : false;
}

/** The details screen's reading of its import: only while shown, and polled as above. */
export function intentPolling({ shown, stopped = false }: { shown: boolean; stopped?: boolean }) {
  return {
    enabled: shown,
    refetchInterval: (query: {
      state: { data?: ApiResult<{ data: AutoCreationIntent }> | undefined };
    }) => intentRefetchInterval(query.state.data, shown && !stopped),
  };
}

export const STATUS_LABELS: Partial<Record<string, string>> = {
  awaiting_upload: "Uploading...",
  awaiting_approval: "Awaiting owner approval",
  processing: "Processing",
  approved: "Complete!",
};

/**
 * The history's status line: none for a failed import, nor for one whose file this phone
 * saw fail to arrive (`upload`); "Complete!" for any unknown status.
 */
export function statusLabel(status: string, upload?: "uploading" | "failed"): string | undefined {
  if (status === "awaiting_upload" && upload === "failed") return undefined;
  const group = statusGroup(status);
  if (group === "failed") return undefined;
  return STATUS_LABELS[status] ?? "Complete!";
}

export const SOURCE_LABELS: Record<AutoCreationSource, string> = {
  app_camera: "Photo Taken",
  app_microphone: "Recorded Audio",
  app_photo_picker: "Photo Picked",
  app_browser: "Found Online",
  app_form: "Typed In",
  email_attachment: "Emailed Attachment",
};

export const ENGINE_LABELS: Record<AutoCreationEngine, string> = {
  event_importer: "Event Import",
  recipe_importer: "Recipe Import",
  list_importer: "List Import",
  meal_sittings_generator: "Meal Planning",
};

/** What a failed import says on its details screen. */
export const FAILURE_TEXTS: Record<string, string> = {
  no_results: "We couldn't find anything to import in that file.",
  rejected: "It looks like that content belongs to someone else, so we can't import it right now.",
  too_large: "That file is too large, so we can't import it right now.",
  corrupted_upload: "That file failed to upload, so we can't import it right now.",
};

export type EngineDestination = "events" | "meals" | "lists";
export type KeyFamily = "events" | "recipes" | "meals" | "lists";
export type AnimationKind = "events" | "recipe" | "list" | "meal-planning";

/** What the result screens show for one engine, before its keys are made for a frame. */
export type EngineContentRow = {
  title: string;
  buttonLabel: string;
  tabName: string;
  keyFamilies: KeyFamily[];
  processingLabel: string;
  animation: AnimationKind;
};

const CONTENT: Record<AutoCreationEngine, EngineContentRow> = {
  event_importer: {
    title: "Event Import",
    buttonLabel: "Events",
    tabName: "/calendar/[calendarId]/events",
    keyFamilies: ["events"],
    processingLabel: "Importing events...",
    animation: "events",
  },
  recipe_importer: {
    title: "Recipe Import",
    buttonLabel: "Recipes",
    tabName: "/calendar/[calendarId]/meals",
    keyFamilies: ["recipes"],
    processingLabel: "Importing your recipe...",
    animation: "recipe",
  },
  list_importer: {
    title: "List Import",
    buttonLabel: "Lists",
    tabName: "/calendar/[calendarId]/lists",
    keyFamilies: ["lists"],
    processingLabel: "Importing your list...",
    animation: "list",
  },
  meal_sittings_generator: {
    title: "Meal Planning",
    buttonLabel: "Meals",
    tabName: "/calendar/[calendarId]/meals",
    keyFamilies: ["meals", "recipes"],
    processingLabel: "Generating your meal plans...",
    animation: "meal-planning",
  },
};

const FALLBACK: EngineContentRow = {
  title: "Import",
  buttonLabel: "Calendar",
  tabName: "/calendar/[calendarId]/events",
  keyFamilies: ["events", "meals", "recipes"],
  processingLabel: "Quilloing...",
  animation: "meal-planning",
};

export function engineContentRow(engine: string | undefined): EngineContentRow {
  return (engine && CONTENT[engine as AutoCreationEngine]) || FALLBACK;
}

/** A route's profile list: ids joined by ","; absent or empty is no profile. */
export function splitCategoryIds(value: string | undefined): string[] {
  return value ? value.split(",").filter((id) => id !== "") : [];
}

/** This device itself: nothing answers https there, and a browser trusts it over http. */
const LOOPBACK = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?([/?#]|$)/i;

/**
 * A copied link as the web page screen opens it, or why it can't be one. Its scheme is
 * compared without case: "http://" becomes "https://", "https://" stays; a bare address
 * gets "https://" in front; any other scheme is refused. An address of this device itself
 * ("localhost") keeps plain http.
 */
export function cleanUrl(copied: string): { url: string } | { problem: string } {
  const text = copied.trim();
  if (!text) return { problem: "The clipboard is empty." };
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  const bare = scheme === undefined || /^[^/]*:\d+(\/|$)/.test(text);
  const secure = (rest: string) => ({ url: `${LOOPBACK.test(rest) ? "http" : "https"}://${rest}` });
  if (bare) return secure(text);
  if (scheme === "https" && /^https:\/\//i.test(text)) return { url: `https://${text.slice(8)}` };
  if (scheme === "http" && /^http:\/\//i.test(text)) return secure(text.slice(7));
  return { problem: "That isn't a web address." };
}

/** The created items by server class, groups in the order of their first item. */
export const GROUP_TITLES: Record<string, string> = {
  CalendarEvent: "Calendar Events",
  "Meal::Recipe": "Recipes",
  List: "Lists",
  ListItem: "List Items",
  "Meal::Sitting": "Meal Plans",
};

export type CreatedItemGroup = { className: string; title: string; items: AutoCreatedItem[] };

export function groupCreatedItems(items: readonly AutoCreatedItem[]): CreatedItemGroup[] {
  const groups = new Map<string, CreatedItemGroup>();
  for (const item of items) {
    const className = item.attributes.class_name;
    let group = groups.get(className);
    if (!group) {
      group = { className, title: GROUP_TITLES[className] ?? "Other Items", items: [] };
      groups.set(className, group);
    }
    group.items.push(item);
  }
  return [...groups.values()];
}

/** "Your item was added." for one item, "Your items were added." otherwise. */
export const addedLine = (count: number) =>
  `Your ${count === 1 ? "item was" : "items were"} added.`;
