/*
 * Shows one reward in full and offers redeeming it, taking that back, moving it to another
 * profile, editing and deleting. The reward, the balances and the profiles come from queries, and
 * the rows and the footer are worked out from them at each render. Each change goes through a
 * mutation hook whose callbacks close the sheet or dialog, show a snackbar or leave the screen.
 * The profile sheet is opened by state that an effect passes on to its handle, and a route
 * parameter brings it back after a visit to the profile editor.
 */
import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import Animated from "react-native-reanimated";

import { labelInitial } from "@/core/state/utils/initials";
import type { Reward } from "@/core/api/types/rewards";
import { Analytics } from "@/core/analytics";
import { ApiProblemError, isOutcomeUnknown, queryFailure } from "@/core/state/query";
import { phoneLocale } from "@/core/state/utils/locale";
import { useDebounce } from "@/core/state/utils/useDebounce";
import { useDebouncedToggle } from "@/core/state/utils/useDebouncedToggle";
import { SecondaryButton } from "@/ui/button";
import { StickyButtonFooter } from "@/ui/footer";
import { LoadFailure } from "@/ui/load-failure";
import { Orb } from "@/ui/orb";
import { ActionSheet } from "@/ui/sheets/ActionSheet";
import type { BottomSheetHandle } from "@/ui/sheets/types";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { animationUtils } from "@/ui/theme/animationUtils";
import { RewardsStar, useRewardPoints } from "@/features/chores";
import { ProfilesSelector } from "@/features/profiles";
import {
  DeleteOrUpdateItemConfirmation,
  ItemDetailsScreen,
  type ItemDetailRow,
} from "@/features/scheduled-items";
import { useCategories, useCategory } from "@/features/sync";

import { REDEEM_FAILED } from "./RewardCard";
import { getRedeemedAtLabel } from "./redeemedLabel";
import { RewardRedeemButton } from "./RewardRedeemButton";
import { RewardRedemptionSheet } from "./RewardRedemptionSheet";
import {
  useDeleteReward,
  useRewardRedemption,
  useSaveReward,
  type RedemptionMode,
} from "./rewardMutations";
import { useReward } from "./rewardQueries";

export const DELETE_REWARD_DESCRIPTION =
  "This reward will be removed. Your stars will stay the same.";
const PRESS_DEBOUNCE_MS = 1000;
const LOADING_LINGER_MS = 1000;

/**
 * Gives an empty string when the relationship is missing, null or a list. The rest of the screen
 * tests for that empty string to mean "no profile".
 */
const profileIdOf = (reward: Reward | undefined) => {
  const data = reward?.relationships?.category?.data;
  return data && !Array.isArray(data) ? String(data.id) : "";
};

const initial = (label: string | undefined) => labelInitial(label);

/** The button of the profile sheet, for the profile chosen in it. */
export function assignButtonText(
  selectedLabel: string | undefined,
  selectedId: string,
  ownId: string,
) {
  // This test has to come first: for a reward without a profile both ids are empty, and the next
  // line would take them as equal and answer "Assigned to". With own id "1", choosing "1" reads
  // "Assigned to" and choosing "2" reads "Assign to", each followed by the label.
  if (!selectedId) return "Select profile(s)";
  if (selectedId === ownId) return `Assigned to ${selectedLabel ?? ""}`;
  return `Assign to ${selectedLabel ?? ""}`;
}

export type RewardDetailsScreenProps = {
  /**
   * The routes use this name; inside the screen the same value is passed to the hooks as frameId.
   */
  calendarId: string;
  rewardId: string;
  /**
   * Asks for the profile sheet to be open on arrival.
   */
  isReassigning?: boolean;
};

/** One reward: its rows, redeeming and taking it back, its profile, editing and deleting. */
export function RewardDetailsScreen({
  calendarId: frameId,
  rewardId,
  isReassigning = false,
}: RewardDetailsScreenProps) {
  const router = useRouter();
  const { reward, query } = useReward({ frameId, rewardId });
  const { rewardPointsByProfileId } = useRewardPoints({ frameId });
  const { choreCategories, query: categoriesQuery } = useCategories({ frameId });
  const ownProfileId = profileIdOf(reward);
  // The reward's profile is read by its own id and not looked up among choreCategories, so its row
  // does not depend on the profile being in that list. The query stays off until the reward names
  // a profile.
  const { category: profile } = useCategory(
    { frameId, categoryId: ownProfileId },
    { enabled: ownProfileId !== "" },
  );

  const attributes = reward?.attributes;
  const name = attributes?.name;
  const pointValue = attributes?.point_value ?? 0;
  const redeemedAt = attributes?.redeemed_at ?? null;
  // Counts as 0 while the balances load or when the profile has none, which keeps the redeem
  // button disabled for any price above 0.
  const balance = rewardPointsByProfileId[ownProfileId]?.current_point_balance ?? 0;

  // The profile sheet: open on arrival when asked, and again on coming back to the screen.
  const profileSheet = useRef<BottomSheetHandle>(null);
  const [sheetOpen, setSheetOpen] = useState(isReassigning);
  // The callback is memoised because useFocusEffect runs again whenever it gets a new function
  // while the screen has focus. Clearing the parameter uses the request up: left in place, it
  // would open the sheet again at the next return to the screen.
  useFocusEffect(
    useCallback(() => {
      if (!isReassigning) return;
      setSheetOpen(true);
      router.setParams({ isReassigning: undefined });
    }, [isReassigning, router]),
  );
  // The sheet is moved through its handle, which exists only after the first commit, hence an
  // effect. The sheet's onClose sets the state back, so a sheet closed by the user can be opened
  // again; otherwise the state would still be true and setting it would change nothing.
  useEffect(() => {
    if (sheetOpen) profileSheet.current?.open();
    else profileSheet.current?.close();
  }, [sheetOpen]);
  // The profile chosen in the sheet follows the reward's own whenever that changes.
  const [selectedId, setSelectedId] = useState(ownProfileId);
  const [ownSeen, setOwnSeen] = useState(ownProfileId);
  // Done while rendering, so the old choice is not drawn next to the new owner. When the reward
  // loads, the own id goes from empty to, say, "1" and the selection follows; the next pass finds
  // both equal and goes on. A choice made in the sheet stays as long as the own id does not
  // change.
  if (ownSeen !== ownProfileId) {
    setOwnSeen(ownProfileId);
    setSelectedId(ownProfileId);
  }
  const selected = choreCategories.find((category) => String(category.id) === selectedId);

  const [confirmingDelete, setConfirmingDelete] = useState(false);

  const redemption = useRewardRedemption(
    { frameId, rewardId },
    {
      onMutate: (mode) => {
        if (!reward) return;
        Analytics.track(mode === "redeem" ? "Redeemed Reward" : "Unredeemed Reward", {
          name: attributes?.name ?? "",
          emoji: attributes?.emoji_icon ?? "",
          renews: attributes?.respawn_on_redemption ?? false,
          numStars: attributes?.point_value ?? 0,
          source: "details",
        });
      },
      onError: (error) => {
        // Only a refusal is certain to have changed nothing. When the outcome is unknown the
        // redemption may have gone through, so the error's own message is shown.
        const refused = error instanceof ApiProblemError && !isOutcomeUnknown(error);
        Snackbar.show({ type: "error", text1: refused ? REDEEM_FAILED : error.message });
      },
    },
  ).mutation;
  // The first press acts at once and those that follow within the wait are dropped, not sent
  // later. Both buttons share this one function, so a quick second press that lands on Unredeem,
  // after it has taken the place of Redeem, is held back too.
  const redeemPress = useDebounce(
    (mode: RedemptionMode) => redemption.mutate(mode),
    PRESS_DEBOUNCE_MS,
    { leading: true, trailing: false },
  );
  const lingering = useDebouncedToggle(redemption.isPending, {
    onDelay: 0,
    offDelay: LOADING_LINGER_MS,
  });
  // The toggle keeps the button loading for another second after the answer, while Redeem and
  // Unredeem change places under the finger. The pending state is added for a render in which the
  // toggle has not yet turned on.
  const redeemLoading = redemption.isPending || lingering;

  // The sheet closes on success and on failure alike. After a failure the reward's own profile is
  // unchanged, so the selection keeps the attempted choice when the sheet is opened again.
  const save = useSaveReward(
    { frameId, rewardId },
    {
      onSuccess: () => setSheetOpen(false),
      onError: (error) => {
        setSheetOpen(false);
        Snackbar.show({ type: "error", text1: error.message });
      },
    },
  ).mutation;

  // Success closes the confirmation, names the reward in the snackbar and leaves the screen, since
  // there is nothing left to show. An error leaves the confirmation open, so the deletion can be
  // tried again from there.
  const removal = useDeleteReward(
    { frameId, rewardId },
    {
      onSuccess: () => {
        setConfirmingDelete(false);
        Snackbar.show({ type: "success", text1: `“${name ?? ""}” has been deleted.` });
        router.back();
      },
      onError: (error) => Snackbar.show({ type: "error", text1: error.message }),
    },
  ).mutation;

  // A failure counts only while there is no reward to show: when a later refresh fails, the rows
  // already on the screen stay.
  const failure = reward ? undefined : queryFailure(query);
  // Hidden rows remain in the list with `visible` false, which is why their contents fall back to
  // an empty string. A price of 0 hides its row. With neither a reward nor a failure the list is
  // empty, as during loading.
  const details: ItemDetailRow[] = reward
    ? [
        {
          visible: !!attributes?.description,
          accessory: { icon: "notes" },
          content: attributes?.description ?? "",
        },
        {
          visible: !!attributes?.emoji_icon,
          accessory: { icon: "emoji-emotions" },
          content: attributes?.emoji_icon ?? "",
        },
        {
          visible: pointValue !== 0,
          accessory: { custom: <RewardsStar width={24} height={24} /> },
          content: pointValue.toLocaleString(phoneLocale() ?? "en-US"),
        },
        {
          visible: attributes?.respawn_on_redemption === true,
          accessory: { icon: "autorenew" },
          label: "Renews after redeeming",
        },
        {
          visible: ownProfileId !== "",
          accessory: { icon: "person-outline" },
          label: "Assigned to",
          // Opens the sheet through the state, not the handle, so that state and sheet stay in
          // step.
          labelAction: () => setSheetOpen(true),
          content: (
            <View style={styles.profile}>
              {profile ? (
                <Orb
                  size={24}
                  color={profile.attributes?.color}
                  glyph={initial(profile.attributes?.label)}
                  hideHalo
                  disabled
                  aria-hidden
                  accessible={false}
                />
              ) : null}
              <P>{profile?.attributes?.label ?? ""}</P>
            </View>
          ),
        },
        {
          visible: !!redeemedAt,
          accessory: { icon: "event-available" },
          content: redeemedAt ? getRedeemedAtLabel(redeemedAt) : "",
        },
      ]
    : failure
      ? [
          {
            content: (
              <LoadFailure
                what="this reward"
                retrying={failure.retrying}
                onRetry={() => void query.refetch()}
              />
            ),
          },
        ]
      : [];

  // The footer appears once the reward is there. Redeeming needs a balance of at least the price:
  // for a price of 20, 19 stars leave the button disabled and 20 enable it. Unredeeming has no
  // such condition and waits only for a running request and its linger.
  return (
    <ItemDetailsScreen
      title={name ?? "Reward"}
      preset="scroll"
      actions={
        reward
          ? {
              edit: () =>
                router.push({
                  pathname: "/calendar/[calendarId]/rewards/[rewardId]/edit",
                  params: { calendarId: frameId, rewardId },
                }),
              delete: () => setConfirmingDelete(true),
            }
          : {}
      }
      details={details}
      ScrollViewProps={{
        // The returned promise settles when both requests have, so the caller can wait for the
        // reward and the profiles together.
        onRefresh: () => Promise.all([query.refetch(), categoriesQuery.refetch()]),
      }}
    >
      {reward ? (
        <Animated.View
          entering={animationUtils.layoutAnimations.entering()}
          exiting={animationUtils.layoutAnimations.exiting()}
        >
          <StickyButtonFooter backgroundColor="$screenBackground">
            {redeemedAt ? (
              <SecondaryButton
                text="Unredeem"
                loading={redeemLoading}
                disabled={redeemLoading}
                onPress={() => redeemPress("unredeem")}
              />
            ) : (
              <RewardRedeemButton
                color={profile?.attributes?.color ?? "$charcoal10"}
                amount={pointValue}
                loading={redeemLoading}
                disabled={balance < pointValue || redeemLoading}
                onPress={() => redeemPress("redeem")}
              />
            )}
          </StickyButtonFooter>
        </Animated.View>
      ) : null}
      <ActionSheet
        ref={profileSheet}
        title="Assign to"
        onClose={() => setSheetOpen(false)}
        actions={[
          {
            style: "default",
            label: assignButtonText(selected?.attributes?.label, selectedId, ownProfileId),
            // The button is disabled for an empty choice, for the present owner and during a save,
            // so what is sent is a real change of profile.
            action: () => save.mutate({ category_id: selectedId }),
            ButtonProps: {
              loading: save.isPending,
              disabled: !selectedId || selectedId === ownProfileId || save.isPending,
            },
          },
        ]}
      >
        <ProfilesSelector
          list
          profiles={choreCategories}
          selectedProfiles={selectedId ? [selectedId] : []}
          ProfileItemControlGroupProps={{ variant: "radio" }}
          onSelect={(category) => setSelectedId(String(category.id))}
          onAdd={() => {
            // The parameter is set before the push, while this screen is still the current route;
            // set afterwards, it could land on the profile editor. On the way back the focus
            // effect finds it and opens the sheet, where the new profile can be chosen.
            setSheetOpen(false);
            router.setParams({ isReassigning: "true" });
            router.push({
              pathname: "/calendar/[calendarId]/profiles/edit",
              params: { calendarId: frameId, saveAsSelectedForChoreChart: "true" },
            });
          }}
        />
      </ActionSheet>
      <DeleteOrUpdateItemConfirmation
        mode="delete"
        noun="reward"
        description={DELETE_REWARD_DESCRIPTION}
        open={confirmingDelete}
        loading={removal.isPending}
        onConfirm={() => removal.mutate()}
        onClose={() => setConfirmingDelete(false)}
      />
      <RewardRedemptionSheet frameId={frameId} rewardId={rewardId} enabled={!redeemedAt} />
    </ItemDetailsScreen>
  );
}

const styles = StyleSheet.create({
  profile: { flexDirection: "row", alignItems: "center", gap: 8 },
});
