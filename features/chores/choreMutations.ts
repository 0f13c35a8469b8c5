import { api } from "@/core/api";
import type { ApiOk } from "@/core/api/problem";
import type { ScheduledItemUpdateApplyTo } from "@/core/api/scheduled";
import type { Chore, ChoreBody, ChoreDocument, ChoresDocument } from "@/core/api/types/chores";
import type { RewardPointsBalance } from "@/core/api/types/rewards";
import { Analytics } from "@/core/analytics";
import {
  useAPIHookResponse,
  useAPIMutation,
  type ApiMutationOptions,
  useQueryClient,
} from "@/core/state/query";
import { pushService } from "@/platform/push";
import { showSnackbar } from "@/ui/snackbar/controller";

import { useRewardPoints } from "./balances";
import { useChores } from "./choreQueries";
import {
  choresPrefix,
  deleteChoreKey,
  patchRewardPoints,
  rewardPointsKey,
  saveChoreKey,
} from "./keys";
import {
  claimAnswer,
  endChange,
  endStatusChange,
  inTurn,
  isLastStatusChange,
  nextSequence,
  startChange,
  startStatusChange,
} from "./starAccounting";

export const SAVE_CHORE_FAILED = "Unable to save chore. Please try again.";

export type SaveChoreInput = {
  choreId?: string;
  chore: ChoreBody;
  applyTo?: ScheduledItemUpdateApplyTo;
};

/** What a status change moved before its answer, to check the answer against or take back. */
export type SaveChoreContext = {
  sequence: number;
  profileId?: string;
  change?: number;
};

type Counter = "numChoresCompleted" | "numChoresCreated";

/** Raises a push-service counter by one, in the background; a failed read counts from 0. */
function raiseCounter(name: Counter) {
  void (async () => {
    const tags = await pushService.getTags().catch(() => ({}) as Record<string, string>);
    const next = String((Number.parseInt(tags[name] ?? "", 10) || 0) + 1);
    pushService.addTag(name, next);
    pushService.addTrigger(name, next);
  })().catch(() => {});
}

const isStatusChange = (chore: ChoreBody) => "status" in chore;

/** No stars are written as null, never 0. */
const withStars = (chore: ChoreBody): ChoreBody => ({
  ...chore,
  reward_points: chore.reward_points ? chore.reward_points : null,
});

const firstChore = (data: Chore | Chore[] | null | undefined) =>
  Array.isArray(data) ? data[0] : (data ?? undefined);

const profileOf = (chore: Chore | undefined) => {
  const data = chore?.relationships?.category?.data;
  return data && !Array.isArray(data) ? String(data.id) : undefined;
};

function requestFor(frameId: string, { choreId, chore, applyTo }: SaveChoreInput) {
  if (choreId) {
    // An update leaves the stars alone unless it names them: reassigning a chore keeps them.
    const body = isStatusChange(chore)
      ? { status: chore.status }
      : "reward_points" in chore
        ? withStars(chore)
        : chore;
    return api.updateChore({ frameId, choreId, chore: body, applyTo });
  }
  const ids = chore.category_ids;
  if (ids && ids.length > 1) return api.createMultipleChores({ frameId, chore: withStars(chore) });
  const category_id = ids?.length ? ids[0] : chore.category_id;
  return api.createChore({ frameId, chore: { ...withStars(chore), category_id } });
}

/**
 * Creates, updates or ticks a chore. Ticking one of today's chores moves its profile's stars
 * at once; the server's balance then replaces the guess unless another tick of the profile
 * is under way (its balance is then read once the last one settles). A failed tick takes
 * its stars back. One chore's ticks reach the server one after another, so the last one
 * wins, and the chore lists are read again once no tick of the frame is under way.
 */
export function useSaveChore(
  { frameId }: { frameId: string },
  options: ApiMutationOptions<ChoreDocument, SaveChoreInput, SaveChoreContext> = {},
) {
  const client = useQueryClient();
  const { key: todayKey } = useChores({ frameId }, { enabled: false });
  const { updateRewardPoints } = useRewardPoints({ frameId }, { enabled: false });
  const key = saveChoreKey(frameId);

  const takeBack = (context: SaveChoreContext | undefined) => {
    if (!context?.profileId || !context.change) return;
    const cached = client.getQueryData<{ kind: string; data: RewardPointsBalance[] }>(
      rewardPointsKey(frameId),
    );
    const balance =
      cached?.kind === "ok"
        ? [...cached.data]
            .reverse()
            .find((entry) => String(entry.category_id) === context.profileId)
        : undefined;
    if (!balance) {
      void client.invalidateQueries({ queryKey: rewardPointsKey(frameId) });
      return;
    }
    patchRewardPoints(client, frameId, [
      {
        category_id: balance.category_id,
        current_point_balance: balance.current_point_balance - context.change,
        lifetime_points_earned: balance.lifetime_points_earned - context.change,
      },
    ]);
  };

  // A list read while another tick is under way would show that tick undone for a moment.
  const refreshLists = (chore: ChoreBody) => {
    if (isStatusChange(chore) && !isLastStatusChange(client, frameId)) return;
    void client.invalidateQueries({ queryKey: choresPrefix(frameId) });
  };

  const { onMutate: _callerOnMutate, ...callerOptions } = options;
  const mutation = useAPIMutation<ChoreDocument, SaveChoreInput, SaveChoreContext>(
    {
      mutationKey: key,
      request: (input) =>
        input.choreId && isStatusChange(input.chore)
          ? inTurn(client, frameId, input.choreId, () => requestFor(frameId, input))
          : requestFor(frameId, input),
      failureMessage: SAVE_CHORE_FAILED,
      onMutate: async ({ choreId, chore }) => {
        const sequence = nextSequence();
        if (!choreId || !isStatusChange(chore)) return { sequence };
        startStatusChange(client, frameId);
        // No list read under way may lay the server's older status over the screen's patch.
        await client.cancelQueries({ queryKey: choresPrefix(frameId) });
        const today = client.getQueryData<{ kind: string; data: ChoresDocument }>(todayKey);
        const list = today?.kind === "ok" && Array.isArray(today.data.data) ? today.data.data : [];
        const cached = list.find((item) => String(item.id) === String(choreId));
        const profileId = profileOf(cached);
        const stars = cached?.attributes?.reward_points;
        if (!profileId || !stars) return { sequence, profileId };
        await client.cancelQueries({ queryKey: rewardPointsKey(frameId) });
        const balances = client.getQueryData<{ kind: string; data: RewardPointsBalance[] }>(
          rewardPointsKey(frameId),
        );
        const balance =
          balances?.kind === "ok"
            ? [...balances.data].reverse().find((entry) => String(entry.category_id) === profileId)
            : undefined;
        startChange(client, frameId, profileId, sequence);
        if (!balance) return { sequence, profileId };
        const change = chore.status === "complete" ? stars : -stars;
        updateRewardPoints([
          {
            category_id: balance.category_id,
            current_point_balance: balance.current_point_balance + change,
            lifetime_points_earned: balance.lifetime_points_earned + change,
          },
        ]);
        return { sequence, profileId, change };
      },
      onSuccess: (result: ApiOk<ChoreDocument>, { choreId, chore }, context) => {
        refreshLists(chore);
        const answered = result.data?.meta?.reward_points;
        if (isStatusChange(chore) && answered && context) {
          const profileId = String(answered.category_id);
          if (claimAnswer(client, frameId, profileId, context.sequence)) {
            updateRewardPoints([answered]);
          }
        }
        const saved = firstChore(result.data?.data);
        if (choreId) {
          if (chore.status === "complete") raiseCounter("numChoresCompleted");
          if (isStatusChange(chore)) return;
          Analytics.track("Edited Chore", { numStars: saved?.attributes?.reward_points ?? 0 });
          return;
        }
        raiseCounter("numChoresCreated");
        Analytics.track("Created Chore", {
          summary: saved?.attributes?.summary ?? "",
          numStars: saved?.attributes?.reward_points ?? 0,
        });
      },
      onError: (_error, { chore }, context) => {
        takeBack(context);
        refreshLists(chore);
      },
      onSettled: (_result, _error, { choreId, chore }, context) => {
        if (!choreId || !isStatusChange(chore)) return;
        endStatusChange(client, frameId);
        if (context?.profileId && endChange(client, frameId, context.profileId, context.sequence)) {
          void client.invalidateQueries({ queryKey: rewardPointsKey(frameId) });
        }
      },
    },
    callerOptions,
  );
  return useAPIHookResponse({ key, mutation });
}

export type DeleteChoreInput = { applyTo?: ScheduledItemUpdateApplyTo };

/** Deletes a chore (with `applyTo` for a repeating one) and refreshes the frame's chore lists. */
export function useDeleteChore(
  { frameId, choreId, date }: { frameId: string; choreId: string; date?: string },
  options: ApiMutationOptions<unknown, DeleteChoreInput | void, unknown> = {},
) {
  const client = useQueryClient();
  const { chore } = useChores({ frameId, choreId, date }, { enabled: false });
  const summary = chore?.attributes?.summary ?? "";
  const key = deleteChoreKey(frameId, choreId, date);
  const refresh = () => client.invalidateQueries({ queryKey: choresPrefix(frameId) });
  const mutation = useAPIMutation<unknown, DeleteChoreInput | void, unknown>(
    {
      mutationKey: key,
      request: (input) => api.deleteChore({ frameId, choreId, applyTo: input?.applyTo }),
      onSuccess: () => {
        Analytics.track("Deleted Chore", { summary });
        void refresh();
      },
      onError: () => {
        void refresh();
        showSnackbar({ text1: "Something went wrong." });
      },
      onSettled: () => void refresh(),
    },
    options,
  );
  return useAPIHookResponse({ key, mutation });
}
