/*
 * Adds the public-holiday calendar to a frame by registering its address, unless the loaded list
 * of addresses already has it. Both outcomes end in the same message and a step back, so the user
 * need not know which one happened. An environment variable can replace the built-in address.
 */
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { queryFailure } from "@/core/state/query";
import { PrimaryButton } from "@/ui/button";
import { LoadFailure } from "@/ui/load-failure";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { theme } from "@/ui/theme";

import { useCalendarUrls, useSyncCalendarUrl } from "./signInMutations";

/** The public-holiday calendar's address. */
export const US_HOLIDAYS_URL =
  process.env.EXPO_PUBLIC_US_HOLIDAYS_URL || "https://static.mirevo.com/calendars/us-holidays.ics";

export const HOLIDAYS_DONE = "If successful, this calendar should be synced in a few minutes.";

/** Registers the public-holiday calendar, once. */
export function SyncUsHolidaysScreen({ frameId }: { frameId: string }) {
  const router = useRouter();
  const { calendarUrls, query } = useCalendarUrls({ frameId });
  const register = useSyncCalendarUrl({ frameId });
  const failure = queryFailure(query);

  const finish = () => {
    Snackbar.show({ type: "success", text1: HOLIDAYS_DONE });
    router.back();
  };
  const press = () => {
    // Until the list has loaded there is no telling whether the address is registered, so a press
    // does nothing rather than risk adding it twice.
    if (!calendarUrls || register.mutation.isPending) return;
    // An exact text match: the same calendar registered under a differently written address counts
    // as new.
    if (calendarUrls.some((account) => account.attributes?.sync_url === US_HOLIDAYS_URL)) {
      finish();
      return;
    }
    register.mutation.mutate(US_HOLIDAYS_URL, {
      onSuccess: finish,
      // An error keeps the screen open, and the button works again once the mutation has settled.
      onError: (error) => Snackbar.show({ type: "error", text1: error.message }),
    });
  };

  // The failure is shown only when no list is held; after a failed refetch the earlier list still
  // serves the check in press.
  return (
    <View style={[styles.page, styles.pad]}>
      <P>Do you want to sync US holidays to your calendar device?</P>
      {failure && !calendarUrls ? (
        <LoadFailure
          what="this calendar's addresses"
          retrying={failure.retrying}
          onRetry={() => void query.refetch()}
        />
      ) : null}
      <PrimaryButton
        text="Sync calendar"
        loading={register.mutation.isPending}
        disabled={register.mutation.isPending}
        onPress={press}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pad: { padding: theme.space.$4, gap: theme.space.$4 },
});
