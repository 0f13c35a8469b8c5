import { useEffect, useMemo, useRef } from "react";
import { StyleSheet, View } from "react-native";

import type { Category } from "@/core/api/types/calendar";
import { useFeatureEngagements } from "@/core/state/engagements/useFeatureEngagements";
import { formatCalendarDate } from "@/core/state/utils/dates";
import { Pill } from "@/ui/buttons";
import { Text } from "@/ui/text";
import { CircularProgressBar } from "@/ui/progress";
import { theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";
import {
  ProfilesSelector,
  type ProfilesSelectorHandle,
  type ProfilesSelectorProps,
} from "@/features/profiles";
import { useCategories } from "@/features/sync";

import { useRewardPoints } from "./balances";
import { useChores } from "./choreQueries";
import { profileOfChore } from "./editorRules";
import { RewardsStarsPill } from "./stars/RewardsStarsPill";

const ORB = 56;
const GAP = theme.space.$4;
const CELL = ORB + GAP;

export type ChoresAndRewardsProfilesSelectorProps = Omit<ProfilesSelectorProps, "frameId"> & {
  frameId: string;
  /** The day whose progress each orb shows; without it the strip shows stars alone. */
  choresStartDate?: Date;
};

type Progress = { completed: number; total: number };

/** The letter an orb draws for a label: its first one, emojis left out. */
const orbInitial = (label: string) =>
  (
    Array.from(label.replace(/\p{Extended_Pictographic}|\uFE0F/gu, "").trim())[0] ?? ""
  ).toUpperCase();

/**
 * A profile orb's name in the browser: what it shows, in its order (its initial, then its
 * label, kept apart by a space), with `more` after it. Its pressed state says whether it is
 * chosen, so it claims no selection of its own (a button has none).
 */
export function orbNaming(category: Category, more: string[] = []) {
  const { label } = category.attributes;
  return {
    "aria-selected": undefined,
    label: ` ${label}`,
    "aria-label": [`${orbInitial(label)} ${label}`.trim(), ...more].join(", "),
  };
}

/** How many of each profile's dated chores of a day are done. */
export function choreProgress(
  chores: readonly { attributes?: { start?: string | null; status?: string } | null }[],
  profileOf: (index: number) => string | undefined,
): Record<string, Progress> {
  const record: Record<string, Progress> = {};
  chores.forEach((chore, index) => {
    const profile = profileOf(index);
    if (!profile || !chore.attributes?.start) return;
    const entry = (record[profile] ??= { completed: 0, total: 0 });
    entry.total += 1;
    if (chore.attributes.status === "complete") entry.completed += 1;
  });
  return record;
}

/** The strip of the chart's profiles: each orb with its progress of the day and its stars. */
export function ChoresAndRewardsProfilesSelector({
  frameId,
  choresStartDate,
  FlatListProps,
  selectedProfiles,
  ...rest
}: ChoresAndRewardsProfilesSelectorProps) {
  const strip = useRef<ProfilesSelectorHandle>(null);
  const { choreCategories, query: categoriesQuery } = useCategories({ frameId });
  const rewardsEnabled = useFeatureEngagements("Rewards").Rewards?.enabled === true;
  const { rewardPointsByProfileId } = useRewardPoints({ frameId }, { enabled: rewardsEnabled });
  const day = choresStartDate ? formatCalendarDate(choresStartDate) : undefined;
  const { chores, query: choresQuery } = useChores({ frameId, date: day }, { enabled: !!day });

  const progress = useMemo(
    () => choreProgress(chores, (index) => profileOfChore(chores[index])),
    [chores],
  );

  const first = selectedProfiles?.[0];
  useEffect(() => {
    if (first) strip.current?.scrollToProfile(first);
  }, [first]);

  const orbProps = (category: Category) => {
    const { completed, total } = progress[category.id] ?? { completed: 0, total: 0 };
    const stars = rewardPointsByProfileId[category.id]?.current_point_balance ?? 0;
    const showStars = rewardsEnabled && (!day || stars > 0);
    const done = completed === total;
    // After what the orb shows (its initial, label and pills), the name says it in words.
    const more: string[] = [];
    if (day && !done) more.push(`${completed}/${total}`);
    if (showStars) more.push(`${stars} ${stars === 1 ? "star" : "stars"}`);
    if (day) more.push(done ? "all done" : `${completed} of ${total} done`);
    return {
      size: ORB,
      ...orbNaming(category, more),
      adaptChildrenToState: false,
      LabelProps: { style: styles.label },
      children: (
        <View style={styles.overlay} pointerEvents="none" aria-hidden>
          {day ? (
            <CircularProgressBar
              progress={total === 0 ? 0 : completed / total}
              size={ORB}
              tintColor={category.attributes.color}
              trackColor="transparent"
              label={false}
            />
          ) : null}
          {day ? (
            <View style={[styles.pill, styles.progress]}>
              <Gap text />
              <Pill
                color={category.attributes.color}
                opaque
                loading={choresQuery.isPending}
                label={
                  done
                    ? {
                        custom: (
                          <MaterialIcons name="check" size={14} color={category.attributes.color} />
                        ),
                      }
                    : `${completed}/${total}`
                }
              />
            </View>
          ) : null}
          {showStars ? (
            <View style={[styles.pill, styles.stars]}>
              <Gap text />
              <RewardsStarsPill amount={stars} color={category.attributes.color} opaque />
            </View>
          ) : null}
        </View>
      ),
    };
  };

  return (
    <ProfilesSelector
      ref={strip}
      profiles={choreCategories}
      loading={categoriesQuery.isPending}
      selectedProfiles={selectedProfiles}
      inline
      includeCategories="alongside"
      rowDisplayLimit={undefined}
      ProfileItemOrbProps={orbProps}
      FlatListProps={{
        horizontal: true,
        showsHorizontalScrollIndicator: false,
        contentContainerStyle: styles.strip,
        ItemSeparatorComponent: OrbGap,
        getItemLayout: (_data, index) => ({ length: CELL, offset: CELL * index, index }),
        ...FlatListProps,
      }}
      {...rest}
    />
  );
}

function OrbGap() {
  return <Gap />;
}

/** The space between two orbs; as `text`, a space between two words inside one. */
function Gap({ text = false }: { text?: boolean }) {
  return text ? <Text style={styles.space}> </Text> : <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  strip: {
    paddingHorizontal: theme.space.$4,
    paddingTop: theme.space.$4,
    paddingBottom: theme.space.$2,
  },
  gap: { width: GAP },
  space: { position: "absolute", fontSize: 1 },
  overlay: { width: ORB, height: ORB, alignItems: "center" },
  pill: { position: "absolute", left: -20, right: -20, alignItems: "center" },
  progress: { top: -12 },
  stars: { top: ORB - 12 },
  label: { marginTop: 12 },
});
