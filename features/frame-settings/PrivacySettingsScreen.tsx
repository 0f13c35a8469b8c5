/*
 * Edits who may send photos to a frame, the address for approvals and what senders can see, and
 * saves them as one request. The frame record seeds local form state and seeds it again whenever a
 * different record arrives; the rules for defaults, warnings and whether saving is allowed come
 * from `privacyRules`. The screen serves two flows: opened from onboarding it leads on to inviting
 * friends, otherwise it confirms the save and goes back. Views, choices and successful saves are
 * reported to analytics.
 */
import { useRouter, type Href } from "expo-router";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { Frame, MessageViewability } from "@/core/api/types/frames";
import { useBusyAction } from "@/core/state/hooks/useBusyAction";
import { Analytics } from "@/core/analytics";
import { PrimaryButton } from "@/ui/button";
import { ControlGroup } from "@/ui/control-group";
import { ControlGroupDropdown } from "@/ui/dropdown";
import { LoadingSkeleton } from "@/ui/progress/LoadingSkeleton";
import { Screen } from "@/ui/screen";
import { Snackbar } from "@/ui/snackbar";
import { TextInput } from "@/ui/text-field";
import { theme } from "@/ui/theme";

import { useFrame } from "@/features/devices";
import { glyph } from "./icons";
import { queryFailure } from "@/core/state/query";
import { LoadFailure } from "@/ui/load-failure";
import { useSavePrivacySettings } from "./mutations";
import {
  ANYONE,
  APPROVED_SENDERS,
  canSavePrivacy,
  OPEN_WARNING,
  privacyFormFrom,
  privacyRequest,
  savedPrivacyProperties,
  showsOpenWarning,
  VIEWABILITY_CHOICES,
  WHO_CAN_SEND,
  type PrivacyForm,
  type WhoCanSend,
} from "./privacyRules";

const LIST_HEIGHT = 220;

/**
 * The height is taken from `ControlGroup`, so the placeholder holds the room of a default row and
 * the layout shifts little when the real control replaces it.
 */
const Bar = () => <LoadingSkeleton height={ControlGroup.defaultHeight} borderRadius={12} />;

/** Who may send photos to a frame, where approvals go and what senders see. */
export function PrivacySettingsScreen({
  frameId,
  fromOnboarding,
}: {
  frameId: string;
  fromOnboarding: boolean;
}) {
  const router = useRouter();
  const { frame, query } = useFrame({ frameId });
  const save = useSavePrivacySettings();
  const [retrying, retry] = useBusyAction(() => query.refetch());

  // The form follows the frame's record whenever it changes, a background reload included.
  const [form, setForm] = useState<PrivacyForm>(() => privacyFormFrom(frame));
  // The record the form was last filled from, kept so that a change can be noticed during render.
  const [shownFrame, setShownFrame] = useState<Frame | undefined>(frame);
  // Records are compared by identity: a new object refills the form even if its contents are
  // equal, and unsaved edits give way to it. `shownFrame` must be set in the same step, or the
  // render would repeat without end. When the frame becomes undefined the form keeps its last
  // values, since there is nothing to fill it from.
  if (frame !== shownFrame) {
    setShownFrame(frame);
    if (frame) setForm(privacyFormFrom(frame));
  }

  // The empty dependency list ties the event to mounting, so refills of the form and retries don't
  // count as further views.
  useEffect(() => {
    Analytics.track("Viewed Frame Privacy");
  }, []);

  // A cached frame makes both flags false, so the controls stay in place during a background
  // reload instead of turning into bars.
  const pending = query.isPending && !frame;
  const failed = !frame && !query.isPending;
  // When the frame's own answer failed (of the wrong shape, say), the list's older copy is
  // no ground for a form: the screen offers the retry alone.
  const stale = frame !== undefined && queryFailure(query) !== undefined;

  // The event is sent at the moment of choosing, whether or not the choice is saved later;
  // `open_to_public` is true for `ANYONE` alone.
  const chooseWhoCanSend = (choice: WhoCanSend) => {
    Analytics.track("Toggled Frame Privacy", { open_to_public: choice === ANYONE });
    setForm((current) => ({ ...current, whoCanSend: choice }));
  };

  const submit = () => {
    if (save.isPending) return;
    // Built once, before the call, so the analytics event in `onSuccess` describes what was sent,
    // not what the form holds by then. The `frame` used there is likewise the one from the render
    // in which the button was pressed.
    const request = privacyRequest(frameId, form);
    save.mutate(request, {
      onSuccess: () => {
        Analytics.track("Saved Privacy Settings", savedPrivacyProperties(request, frame));
        // Onboarding pushes the next step and returns early, which skips both the success notice
        // and `router.back()`; going back here would undo the push. Route params travel as
        // strings, hence "true" and not a boolean.
        if (fromOnboarding) {
          router.push({
            pathname: "/onboarding/invite-friends",
            params: { frameId, fromOnboarding: "true" },
          } as unknown as Href);
          return;
        }
        Snackbar.show({ type: "success", text1: "Privacy settings updated" });
        router.back();
      },
      onError: (error) => Snackbar.show({ type: "error", text1: error.message }),
    });
  };

  // The form holds the choice's value while the dropdown shows text, so the label is looked up; a
  // value that matches no choice shows as blank.
  const viewabilityLabel =
    VIEWABILITY_CHOICES.find((choice) => choice.value === form.viewability)?.label ?? "";

  if (stale) {
    return (
      <View style={styles.page}>
        <Screen preset="fixed" contentContainerStyle={styles.content}>
          <LoadFailure
            message="We couldn't load this device's privacy settings."
            retrying={retrying}
            onRetry={() => void retry()}
          />
        </Screen>
      </View>
    );
  }

  // Each control is swapped for a bar while the first load is pending. The approval address field
  // appears for `APPROVED_SENDERS` alone, but its text stays in the form when it is hidden:
  // choosing another option and then returning brings the same address back.
  return (
    <View style={styles.page}>
      <Screen preset="fixed" contentContainerStyle={styles.content}>
        {failed ? (
          <LoadFailure
            message="We couldn't load this device's privacy settings."
            retrying={retrying}
            onRetry={() => void retry()}
          />
        ) : null}
        {pending ? (
          <Bar />
        ) : (
          <ControlGroupDropdown<WhoCanSend>
            label="Who can send photos?"
            materialIconOutlined="group"
            height={LIST_HEIGHT}
            value={form.whoCanSend}
            errorText={showsOpenWarning(form, frame) ? OPEN_WARNING : undefined}
            options={WHO_CAN_SEND.map((choice) => ({
              key: choice,
              value: choice,
              display: choice,
              selected: choice === form.whoCanSend,
            }))}
            selectValue={chooseWhoCanSend}
          />
        )}
        {form.whoCanSend === APPROVED_SENDERS ? (
          pending ? (
            <Bar />
          ) : (
            <TextInput
              label="Approve senders via"
              leftAccessory={glyph("mail-outline")}
              keyboardType="email-address"
              textContentType="emailAddress"
              autoCapitalize="none"
              autoCorrect={false}
              value={form.email}
              onChangeText={(email) => setForm((current) => ({ ...current, email: email ?? "" }))}
            />
          )
        ) : null}
        {pending ? (
          <Bar />
        ) : (
          <ControlGroupDropdown<MessageViewability>
            label="Senders can see"
            materialIconOutlined="visibility"
            height={LIST_HEIGHT}
            value={viewabilityLabel}
            options={VIEWABILITY_CHOICES.map((choice) => ({
              key: choice.value,
              value: choice.value,
              display: choice.label,
              selected: choice.value === form.viewability,
            }))}
            selectValue={(viewability) => setForm((current) => ({ ...current, viewability }))}
          />
        )}
      </Screen>
      <View style={styles.footer}>
        <PrimaryButton
          text={fromOnboarding ? "Next" : "Save"}
          disabled={!canSavePrivacy(form, pending)}
          loading={save.isPending}
          onPress={submit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { paddingHorizontal: theme.space.$4, paddingTop: theme.space.$4, gap: theme.space.$4 },
  footer: { padding: theme.space.$4 },
});
