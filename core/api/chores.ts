import { formatISO } from "date-fns";

import { apiPath, toQueryString, type HttpClient } from "./http";
import { handleDocument, handleGeneralApiResponse } from "./problem";
import type { ScheduledItemUpdateApplyTo } from "./scheduled";
import type { ChoreBody, ChoreDocument, ChoresDocument } from "./types/chores";

// The local calendar day, "yyyy-MM-dd": the date part of the ISO form, without the
// formatter and locale tables the first screen would otherwise load.
const DAY_ONLY = { representation: "date" } as const;

type Id = string | number;
type FrameRef = { frameId: Id };

/** A chore day: "yyyy-MM-dd", or a moment read as its day on the phone's calendar. */
export type ChoreDay = string | Date;

const dayText = (day: ChoreDay) => (typeof day === "string" ? day : formatISO(day, DAY_ONLY));

export type ChoresQuery = FrameRef & { before: ChoreDay; after: ChoreDay; includeLate?: boolean };

export function choresPath({ frameId, before, after, includeLate = false }: ChoresQuery) {
  const query = toQueryString({
    after: dayText(after),
    before: dayText(before),
    include_late: includeLate,
  });
  return `${apiPath`frames/${frameId}/chores`}?${query}`;
}

const chorePath = (frameId: Id, choreId: Id) => apiPath`/frames/${frameId}/chores/${choreId}`;

/** A calendar device's chores. */
export function choresOperations(http: HttpClient) {
  return {
    getChores: async (query: ChoresQuery) =>
      handleDocument<ChoresDocument>()(await http.get(choresPath(query))),

    /** One profile, in `category_id`. */
    createChore: async ({ frameId, chore }: FrameRef & { chore: ChoreBody }) =>
      handleDocument<ChoreDocument>()(
        await http.post(apiPath`/frames/${frameId}/chores`, { ...chore }),
      ),

    /** Several profiles in `category_ids`: the server makes one chore per profile. */
    createMultipleChores: async ({ frameId, chore }: FrameRef & { chore: ChoreBody }) =>
      handleDocument<ChoreDocument>()(
        await http.post(apiPath`/frames/${frameId}/chores/create_multiple`, { ...chore }),
      ),

    /** A change of `status` answers with the profile's new balance in `meta.reward_points`. */
    updateChore: async ({
      frameId,
      choreId,
      chore,
      applyTo,
    }: FrameRef & { choreId: Id; chore: ChoreBody; applyTo?: ScheduledItemUpdateApplyTo }) =>
      handleDocument<ChoreDocument>()(
        await http.put(chorePath(frameId, choreId), { ...chore, apply_to: applyTo }),
      ),

    deleteChore: async ({
      frameId,
      choreId,
      applyTo,
    }: FrameRef & { choreId: Id; applyTo?: ScheduledItemUpdateApplyTo }) =>
      handleGeneralApiResponse(
        await http.delete(chorePath(frameId, choreId), { apply_to: applyTo }),
      ),
  };
}
