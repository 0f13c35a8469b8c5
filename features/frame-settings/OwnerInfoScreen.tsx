/*
 * Shows a form for the owner's name and birthday, and sends it as one profile request. The frame
 * record fills local form state a single time; from then on the inputs own the values, and later
 * records leave them alone. Saving goes through a mutation that closes the screen on success and
 * keeps it open, entries intact, on failure. A failed load puts a retry notice above the form, or
 * in its place when an older frame record is still held.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import type { Frame } from "@/core/api/types/frames";
import { useBusyAction } from "@/core/state/hooks/useBusyAction";
import { PrimaryButton } from "@/ui/button";
import { BirthdayInput } from "@/ui/date-picker";
import { Screen } from "@/ui/screen";
import { Snackbar } from "@/ui/snackbar";
import { TextInput } from "@/ui/text-field";
import { theme } from "@/ui/theme";

import { useFrame } from "@/features/devices";
import { queryFailure } from "@/core/state/query";
import { LoadFailure } from "@/ui/load-failure";
import { useEditOwnerProfile } from "./mutations";
import { ownerInfoFrom, ownerProfileRequest, type OwnerInfoForm } from "./ownerRules";

/** The owner's name and birthday, kept with the frame. */
export function OwnerInfoScreen({ frameId }: { frameId: string }) {
  const router = useRouter();
  const { frame, query } = useFrame({ frameId });
  const edit = useEditOwnerProfile();
  const [retrying, retry] = useBusyAction(() => query.refetch());

  // Filled once from the frame: at once when it is cached, or when it first arrives.
  const [form, setForm] = useState<OwnerInfoForm>(() => ownerInfoFrom(frame));
  const [filledFrom, setFilledFrom] = useState<Frame | undefined>(frame);
  // State is set during render, so React renders again with the filled form before showing the
  // empty one. `filledFrom` ends the loop and marks the form as filled: a background reload can't
  // overwrite what is being typed.
  if (!filledFrom && frame) {
    setFilledFrom(frame);
    setForm(ownerInfoFrom(frame));
  }

  const pending = query.isPending && !frame;
  // With no frame, exactly one of `pending` and `failed` holds; with a frame, both are false even
  // while the query runs.
  const failed = !frame && !query.isPending;
  // When the frame's own answer failed (of the wrong shape, say), the list's older copy is
  // no ground for a form: the screen offers the retry alone.
  const stale = frame !== undefined && queryFailure(query) !== undefined;

  const save = () => {
    // A second press while a save is under way is dropped, so one request goes out at a time.
    if (edit.isPending) return;
    edit.mutate(ownerProfileRequest(frameId, form), {
      onSuccess: () => {
        Snackbar.show({ type: "success", text1: "Updated owner info" });
        router.back();
      },
      onError: (error) => Snackbar.show({ type: "error", text1: error.message }),
    });
  };

  // This return comes after all the hooks, which must run in the same order on each render. The
  // form state lives in this component, so entries are still there once a retry succeeds.
  if (stale) {
    return (
      <View style={styles.page}>
        <Screen preset="fixed" contentContainerStyle={styles.content}>
          <LoadFailure
            message="We couldn't load this device's owner info."
            retrying={retrying}
            onRetry={() => void retry()}
          />
        </Screen>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <Screen preset="fixed" keyboardOffset={85} contentContainerStyle={styles.content}>
        {failed ? (
          <LoadFailure
            message="We couldn't load this device's owner info."
            retrying={retrying}
            onRetry={() => void retry()}
          />
        ) : null}
        <TextInput
          label="Owner name"
          value={form.name}
          autoCapitalize="words"
          onChangeText={(name) => setForm((current) => ({ ...current, name: name ?? "" }))}
        />
        <BirthdayInput
          value={form.birthday ?? ""}
          selecting
          loading={pending}
          onUpdate={(birthday) =>
            setForm((current) =>
              current.birthday === birthday ? current : { ...current, birthday },
            )
          }
        />
        <PrimaryButton text="Save" loading={edit.isPending} onPress={save} />
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { paddingHorizontal: theme.space.$4, paddingTop: theme.space.$4, gap: theme.space.$4 },
});
