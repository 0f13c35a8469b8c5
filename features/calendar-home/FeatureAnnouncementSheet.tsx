/*
 * Picks the features that have news for a calendar, lists them in a bottom sheet and records them
 * as seen. The catalogue, the candidates, the calendar's record and the stored engagements go
 * through announcedFeatures, and its result decides both the rows and what gets marked. Marking
 * writes to the same store the engagements are read from, so it feeds back into that selection. A
 * parent drives the sheet through a handle that wraps the inner one and adds the marking.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import {
  useFeatureEngagementStore,
  useFeatureEngagements,
  type FeatureName,
} from "@/core/state/engagements";
import { PrimaryButton } from "@/ui/button";
import { InfoItem } from "@/ui/rows/InfoItem";
import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from "@/ui/sheets";
import { theme } from "@/ui/theme";
import { useFrame } from "@/features/devices";

import { announcedFeatures } from "./hubRules";

export const WHATS_NEW_TITLE = "What\u2019s new";

export type FeatureAnnouncementSheetProps = Omit<BottomSheetProps, "children" | "presentation"> & {
  frameId: string;
  features: string[];
  /** Marks the features when the sheet opens instead of when it closes. */
  markAsSeenOnOpen?: boolean;
  presentation?: BottomSheetProps["presentation"];
  /**
   * A function is called only when the sheet has something to announce, so costly content can wait
   * until then.
   */
  children?: ReactNode | (() => ReactNode);
};

/**
 * Tells which of `features` are new on this calendar, once: closing the sheet (or, with
 * `markAsSeenOnOpen`, opening it) marks them "seen". With nothing to announce it renders
 * nothing at all.
 */
export const FeatureAnnouncementSheet = forwardRef<
  BottomSheetHandle,
  FeatureAnnouncementSheetProps
>(function FeatureAnnouncementSheet(
  {
    frameId,
    features: candidates,
    markAsSeenOnOpen = false,
    presentation = "modal",
    children,
    onClose,
    ...sheetProps
  },
  ref,
) {
  const sheet = useRef<BottomSheetHandle>(null);
  const { frame } = useFrame({ frameId, type: "calendar" });
  const catalogue = useFeatureEngagementStore((state) => state.features);
  const addEngagements = useFeatureEngagementStore((state) => state.addFeatureEngagements);
  const engagements = useFeatureEngagements(...candidates);
  // The time is taken when the memo runs, so passing time alone doesn't change the list; one of
  // the dependencies has to change.
  const announced = useMemo(
    () =>
      announcedFeatures({
        catalogue,
        candidates,
        frame,
        now: new Date(),
        engagementOf: (name: FeatureName) => engagements[name],
      }),
    [catalogue, candidates, frame, engagements],
  );

  // Marks exactly the features listed: with Meals alone announced it stores { Meals: "seen" }.
  const markSeen = () =>
    addEngagements(Object.fromEntries(announced.map((entry) => [entry.name, "seen"])));

  // markSeen closes over the announced list, so the handle is rebuilt when that list changes;
  // otherwise it would mark an outdated set.
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        // With nothing to announce no inner sheet is mounted, the ref is null and opening does
        // nothing.
        sheet.current?.open();
        if (markAsSeenOnOpen) markSeen();
      },
      close: () => {
        sheet.current?.close();
        if (!markAsSeenOnOpen) markSeen();
      },
      snapToIndex: (index) => {
        sheet.current?.snapToIndex(index);
        // A negative index doesn't count as opening, so it leaves the features unmarked.
        if (markAsSeenOnOpen && index >= 0) markSeen();
      },
      snapToPosition: (position) => sheet.current?.snapToPosition(position),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [announced, markAsSeenOnOpen],
  );

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (announced.length === 0) return null;
  return (
    <BottomSheet
      ref={sheet}
      presentation={presentation}
      title={WHATS_NEW_TITLE}
      onClose={(reason) => {
        // "Got it" closes the inner sheet directly, past the wrapped handle, so its marking
        // happens here. The caller's onClose is taken out of the props above, so the spread below
        // can't replace this handler.
        if (!markAsSeenOnOpen) markSeen();
        onClose?.(reason);
      }}
      {...sheetProps}
    >
      <View style={styles.content}>
        {announced.map((entry) => (
          <InfoItem
            key={entry.name}
            icon={entry.icon}
            label={entry.announcement.title || entry.label || entry.name}
            description={entry.announcement.description}
          />
        ))}
        {typeof children === "function" ? children() : children}
        <PrimaryButton text="Got it" onPress={() => sheet.current?.close()} />
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({ content: { gap: theme.space.$4 } });
