/*
 * Three account rows for debugging: a switch bound to the debug store, and two buttons that each
 * open an action sheet confirming a reset. The sheets are mounted only while a local shown flag is
 * set and open as they mount, so pressing the row again gives a fresh sheet. The engagement reset
 * runs at once on the names ticked in the sheet, while the local data reset is awaited and holds
 * its button in a loading state meanwhile.
 */
import { useState } from "react";

import { useFeatureEngagementStore } from "@/core/state/engagements";
import { useDebugStore } from "@/core/analytics/debugStore";
import { useAuthStore } from "@/core/session/authStore";
import { ControlGroup } from "@/ui/control-group";
import { ActionSheet } from "@/ui/sheets";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";

import { featureWords, resetLocalUserData } from "../localUserData";
import { rowIcon } from "./icons";

const AnalyticsIcon = rowIcon("insights");
const EngagementsIcon = rowIcon("restart-alt");
const LocalDataIcon = rowIcon("phonelink-erase");

export const LOCAL_DATA_RESET_TEXT = "Local user data has been reset.";

export function AccountSettingsSendAnalyticsItem() {
  // The switch keeps no state of its own: it shows the store's value, and a press comes back to it
  // through the store.
  const sendAnalytics = useDebugStore((state) => state.sendAnalytics);
  const updateDebugSettings = useDebugStore((state) => state.updateDebugSettings);
  return (
    <ControlGroup
      variant="toggle"
      label="Send analytics to Amplitude"
      shrinkLabel
      LabelProps={{ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.8 }}
      leftAccessory={{ icon: AnalyticsIcon }}
      on={sendAnalytics}
      onChange={(next) => updateDebugSettings({ sendAnalytics: next })}
    />
  );
}

/** Forgets which features the user has seen or used, feature by feature. */
export function AccountSettingsResetFeatureEngagementsItem() {
  const features = useFeatureEngagementStore((state) => state.features);
  const engagements = useFeatureEngagementStore((state) => state.engagements);
  const resetFeatureEngagements = useFeatureEngagementStore(
    (state) => state.resetFeatureEngagements,
  );
  // Starts with the name of every known feature, including those the sheet leaves out for having
  // no engagements. The state belongs to the row and not to the sheet, so ticks survive closing
  // and reopening the sheet.
  const [selection, setSelection] = useState<Set<string>>(
    () => new Set(features.map((feature) => feature.name)),
  );
  const [shown, setShown] = useState(false);

  // A feature with no entry in the engagements counts as size 0 and is left out, just like one
  // whose entry is empty.
  const engaged = features.filter((feature) => (engagements[feature.name]?.size ?? 0) > 0);
  // Measured against all features, not just the listed ones, because the selection holds the
  // unlisted names too. With five features and two listed, clearing one tick gives 4 against 5,
  // and the first option reads "Select all".
  const allSelected = selection.size === features.length;

  const toggle = (name: string, on: boolean) =>
    setSelection((current) => {
      // Copied before changing, because React compares state by reference and would skip the
      // render if the same Set came back.
      const next = new Set(current);
      if (on) next.add(name);
      else next.delete(name);
      return next;
    });

  const options =
    engaged.length === 0
      ? []
      : [
          {
            label: allSelected ? "Deselect all" : "Select all",
            on: allSelected,
            // Selecting all puts back the unlisted names as well, which keeps the size comparison
            // behind allSelected true.
            onChange: (on: boolean) =>
              setSelection(on ? new Set(features.map((feature) => feature.name)) : new Set()),
          },
          ...engaged.map((feature) => {
            // The readable wording appears as a second line only where it differs from the raw
            // name, so the same text isn't shown twice.
            const words = featureWords(feature.label ?? feature.name);
            return {
              label: feature.name,
              secondaryLabel: words !== feature.name ? words : undefined,
              on: selection.has(feature.name),
              onChange: (on: boolean) => toggle(feature.name, on),
            };
          }),
        ];

  const reset = () => {
    resetFeatureEngagements([...selection]);
    setShown(false);
    Snackbar.show({ type: "success", text1: "Feature engagements reset" });
  };

  return (
    <>
      <ControlGroup
        variant="button"
        label="Reset feature engagements"
        leftAccessory={{ icon: EngagementsIcon }}
        onPress={() => setShown(true)}
      />
      {shown ? (
        <ActionSheet
          openOnMount
          title="Reset engagements"
          description={
            engaged.length > 0
              ? "This resets the data the app uses to tell whether a feature has been seen or used. Features with no engagements are not shown here."
              : "You don't appear to have any feature engagements stored yet."
          }
          control="checkbox"
          options={options}
          actions={
            engaged.length > 0
              ? [
                  {
                    style: "destructive",
                    label: "Reset",
                    action: reset,
                    ButtonProps: { disabled: selection.size === 0 },
                  },
                ]
              : [{ style: "cancel" }]
          }
          onClose={() => setShown(false)}
        />
      ) : null}
    </>
  );
}

export function AccountSettingsResetLocalUserDataItem() {
  const [shown, setShown] = useState(false);
  const [resetting, setResetting] = useState(false);

  const reset = async () => {
    // A second press while the first reset is still running does nothing; the disabled button
    // covers the same case on screen.
    if (resetting) return;
    setResetting(true);
    try {
      // The user id is read from the store at the moment of the press, so the row needs no
      // subscription to the session.
      await resetLocalUserData(useAuthStore.getState().userId);
    } finally {
      // Runs on failure too, so the button becomes usable again. A rejected reset leaves the
      // function here, and neither the closing of the sheet nor the success message below is
      // reached.
      setResetting(false);
    }
    setShown(false);
    Snackbar.show({ type: "success", text1: LOCAL_DATA_RESET_TEXT });
  };

  return (
    <>
      <ControlGroup
        variant="button"
        label="Reset local user data"
        leftAccessory={{ icon: LocalDataIcon }}
        onPress={() => setShown(true)}
      />
      {shown ? (
        <ActionSheet
          openOnMount
          title="Reset local user data"
          actions={[
            {
              style: "destructive",
              label: "Reset local user data",
              action: () => void reset(),
              ButtonProps: { loading: resetting, disabled: resetting },
            },
          ]}
          onClose={() => setShown(false)}
        >
          <LocalDataDescription />
        </ActionSheet>
      ) : null}
    </>
  );
}

function LocalDataDescription() {
  return (
    <>
      <P>
        This will reset user-specific data and settings that have been stored on this device to
        their default values.
      </P>
      <P>
        This includes feature engagements, UI element states, and any feature-specific settings
        (e.g. Show/hide late chores, sort modes, hide/show completed).
      </P>
    </>
  );
}
