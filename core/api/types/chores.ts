import type { JsonApiDocument, JsonApiResource } from "../jsonapi";
import type { Category } from "./calendar";
import type { RewardPointsBalance } from "./rewards";

export type ChoreStatus = "pending" | "complete";

export type ChoreAttributes = {
  summary: string;
  status: ChoreStatus;
  /** "yyyy-MM-dd"; null for an "Any day" chore. */
  start: string | null;
  /** "HH:mm" */
  start_time: string | null;
  recurring: boolean;
  /** "RRULE:" lines. */
  recurrence_set: string[] | null;
  recurring_until: string | null;
  /** 1 to 50 stars; null for none. */
  reward_points: number | null;
};

export type Chore = JsonApiResource<ChoreAttributes>;

/** What the chore editor sends; only `status` when a chore is ticked or unticked. */
export type ChoreBody = Partial<Omit<ChoreAttributes, "recurring">> & {
  category_id?: string | number;
  category_ids?: (string | number)[];
};

export type ChoresDocument = JsonApiDocument<Chore[]> & { included?: Category[] };
export type ChoreDocument = JsonApiDocument<
  Chore | Chore[],
  { reward_points?: RewardPointsBalance }
>;
