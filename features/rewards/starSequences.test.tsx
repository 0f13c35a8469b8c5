import type { ReactNode } from "react";

import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import type { ApiResult } from "@/core/api/problem";
import { useChores, useRewardPoints, useSaveChore } from "@/features/chores";
import { choreOf } from "@/features/chores/testing";
import { act, createTestQueryClient, renderHook, TestProviders, waitFor } from "@/test-utils";

import { useGiveStars, useRewardRedemption } from "./rewardMutations";
import { balance, reward } from "./testing";

const FRAME = "102";
const MIA = "11";
const STARS: Record<string, number> = { "1": 5, "2": 3 };
const PRICE = 8;

/**
 * The server in miniature: Mia's balance, two of her chores of today (5 and 3 stars) and
 * one reward of 8 stars. A write arrives (the server does it) and is answered when the
 * test says, so that arrival and answers can come in any order, or an answer never comes.
 */
function miniServer() {
  const server = {
    stars: 12,
    done: { "1": false, "2": false } as Record<string, boolean>,
    price: PRICE,
    paid: 0,
  };
  const now = () => balance(MIA, server.stars);
  type Write = {
    apply: () => ApiResult<never>;
    answer?: ApiResult<never>;
    resolve: (result: ApiResult<never>) => void;
  };
  const writes: Write[] = [];
  const write = (apply: () => unknown) =>
    new Promise<never>((resolve) => {
      writes.push({
        apply: apply as () => ApiResult<never>,
        resolve: resolve as unknown as (result: ApiResult<never>) => void,
      });
    });

  const chores = () =>
    Object.keys(STARS).map((id) =>
      choreOf(
        id,
        {
          start: new Date().toISOString().slice(0, 10),
          reward_points: STARS[id],
          status: server.done[id] ? "complete" : "pending",
        },
        MIA,
      ),
    );
  jest.spyOn(api, "getChores").mockImplementation(async () => ({
    kind: "ok",
    data: { data: chores(), included: [] },
  }));
  jest
    .spyOn(api, "getRewardPoints")
    .mockImplementation(async () => ({ kind: "ok", data: [now()] }));
  jest.spyOn(api, "getReward").mockImplementation(async () => ({
    kind: "ok",
    data: { data: reward("9", "Pick the movie", { point_value: server.price }, MIA) },
  }));
  jest.spyOn(api, "updateChore").mockImplementation(({ choreId, chore }) =>
    write(() => {
      const done = chore.status === "complete";
      if (server.done[choreId] !== done) server.stars += done ? STARS[choreId] : -STARS[choreId];
      server.done[choreId] = done;
      return {
        kind: "ok",
        data: {
          data: chores().find((item) => item.id === choreId),
          meta: { reward_points: now() },
        },
      };
    }),
  );
  const redemption = (redeemed: boolean) => ({
    kind: "ok",
    data: {
      data: reward(
        "9",
        "Pick the movie",
        { point_value: server.price, redeemed_at: redeemed ? new Date().toISOString() : null },
        MIA,
      ),
      meta: { reward_points: now() },
    },
  });
  jest.spyOn(api, "redeemReward").mockImplementation(() =>
    write(() => {
      server.paid = server.price;
      server.stars -= server.paid;
      return redemption(true);
    }),
  );
  jest.spyOn(api, "unredeemReward").mockImplementation(() =>
    write(() => {
      server.stars += server.paid;
      return redemption(false);
    }),
  );
  jest.spyOn(api, "updateRewardPoints").mockImplementation(({ points }) =>
    write(() => {
      server.stars += points;
      return { kind: "ok", data: [now()] };
    }),
  );

  return {
    server,
    writes,
    /** The write reaches the server, which does it; its answer waits. */
    arrive(index: number) {
      const entry = writes[index];
      entry.answer ??= entry.apply();
    },
    /** The write's answer comes back (arriving first if it had not), or `instead` does. */
    answer(index: number, instead?: ApiResult<never>) {
      const entry = writes[index];
      // A refused write changes nothing; a late answer comes after the server did it.
      if (instead && instead.kind !== "timeout") entry.answer ??= instead;
      this.arrive(index);
      entry.resolve(instead ?? entry.answer!);
    },
  };
}

type Harness = {
  toggle: (choreId: string) => void;
  redeem: () => void;
  unredeem: () => void;
  give: (points: number) => void;
  stars: number | undefined;
};

function useHarness(): Harness {
  // As the chart does: the status the cache holds now decides, the row is patched, and the
  // save is started without waiting.
  const { readChore, setChoreData } = useChores({ frameId: FRAME });
  const { mutation: save } = useSaveChore({ frameId: FRAME });
  const { mutation: redemption } = useRewardRedemption({ frameId: FRAME, rewardId: "9" });
  const { mutation: gift } = useGiveStars({ frameId: FRAME });
  const { rewardPointsByProfileId } = useRewardPoints({ frameId: FRAME });
  return {
    toggle: (choreId) => {
      const status = readChore(choreId)?.attributes?.status === "complete" ? "pending" : "complete";
      setChoreData(choreId, { attributes: { status } });
      save.mutate({ choreId, chore: { status } });
    },
    redeem: () => redemption.mutate("redeem"),
    unredeem: () => redemption.mutate("unredeem"),
    give: (points) => gift.mutate({ categoryIds: [MIA], points }),
    stars: rewardPointsByProfileId[MIA]?.current_point_balance,
  };
}

type Server = ReturnType<typeof miniServer>;
/** A step, and how many writes must have been sent before it can be taken. */
type Step = { run: (harness: Harness, server: Server) => void; needs?: number };

const tick = (choreId: string): Step => ({ run: (harness) => harness.toggle(choreId) });
const answer = (index: number, instead?: ApiResult<never>): Step => ({
  run: (_harness, server) => server.answer(index, instead),
  needs: index + 1,
});
const arrive = (index: number): Step => ({
  run: (_harness, server) => server.arrive(index),
  needs: index + 1,
});
/** Every write sent so far reaches the server and is answered, the newest first. */
const newestFirst: Step = {
  run: (_harness, server) => {
    const sent = server.writes.map((_entry, index) => index).reverse();
    for (const index of sent) server.arrive(index);
    for (const index of sent) server.answer(index);
  },
};
const redeem: Step = { run: (harness) => harness.redeem() };
const unredeem: Step = { run: (harness) => harness.unredeem() };
const give = (points: number): Step => ({ run: (harness) => harness.give(points) });
const priceBecomes = (points: number): Step => ({
  run: (_harness, server) => {
    server.server.price = points;
  },
});
/** Two steps before the screen draws again, as a double press is. */
const together = (...steps: Step[]): Step => ({
  run: (harness, server) => {
    for (const step of steps) step.run(harness, server);
  },
});

const LATE: ApiResult<never> = { kind: "timeout" };
const REFUSED: ApiResult<never> = { kind: "rejected", errors: ["No"] };

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
});

describe("the screen's balance ends equal to the server's", () => {
  it.each<[string, Step[], number]>([
    ["a tick", [tick("1"), answer(0)], 17],
    ["a tick, then an untick while the tick is slow", [tick("1"), tick("1"), answer(0)], 12],
    ["a tick and an untick whose requests race", [tick("1"), tick("1"), newestFirst], 12],
    [
      "a tick and an untick on one chore, a tick on another, all racing",
      [tick("1"), tick("2"), tick("1"), newestFirst],
      15,
    ],
    ["a double press on the check box", [together(tick("1"), tick("1")), answer(0)], 12],
    ["a tick whose answer comes too late", [tick("1"), answer(0, LATE)], 17],
    ["a refused untick after a tick", [tick("1"), answer(0), tick("1"), answer(1, REFUSED)], 17],
    ["two ticks answered in the other order", [tick("1"), tick("2"), answer(1), answer(0)], 20],
    [
      "two ticks whose answers cross the server's order",
      [tick("1"), tick("2"), arrive(0), arrive(1), answer(1), answer(0)],
      20,
    ],
    [
      "a tick, an untick and another tick, all while slow",
      [tick("1"), tick("1"), tick("1"), answer(0)],
      17,
    ],
    ["a redemption", [redeem, answer(0)], 12 - PRICE],
    [
      "an unredemption after the price changed",
      [redeem, answer(0), priceBecomes(50), unredeem, answer(1)],
      12,
    ],
    ["stars given", [give(3), answer(0)], 15],
    ["stars given, answered too late", [give(3), answer(0, LATE)], 15],
    ["a tick while stars are being given", [give(3), tick("1"), answer(1), answer(0)], 20],
  ])("after %s", async (_name, steps, expected) => {
    const server = miniServer();
    const client = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders queryClient={client}>{children}</TestProviders>
    );
    const { result } = renderHook(useHarness, { wrapper });
    await waitFor(() => expect(result.current.stars).toBe(12));
    await waitFor(() => expect(client.isFetching()).toBe(0));

    for (const step of steps) {
      // A write queued behind another one is sent once that one has settled.
      if (step.needs)
        await waitFor(() => expect(server.writes.length).toBeGreaterThanOrEqual(step.needs!));
      await act(async () => step.run(result.current, server));
    }
    // Whatever is still under way is answered in the order it was sent.
    for (let settled = false; !settled;) {
      await waitFor(() => expect(client.isFetching()).toBe(0));
      const next = server.writes.findIndex((entry) => !entry.answer);
      if (next >= 0) await act(async () => server.answer(next));
      settled = next < 0 && client.isMutating() === 0;
      if (!settled) await act(async () => {});
    }
    await waitFor(() => expect(client.isFetching()).toBe(0));

    expect(server.server.stars).toBe(expected);
    // The last patch reaches the screen with its next drawing.
    await waitFor(() => expect(result.current.stars).toBe(expected));
  });
});
