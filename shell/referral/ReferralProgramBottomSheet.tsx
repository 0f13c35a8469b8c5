/*
 * Shows the signed-in user's discount code in a modal sheet and lets the user copy or share it. A
 * code already stored for the e-mail is used directly; otherwise a query fetches it and an effect
 * writes it to the store, from which the sheet then renders it. The store holds the bare invite
 * code, while display, clipboard, analytics and share message use the prefixed form. Failures
 * appear as a snackbar and, for most causes, as red text.
 */
import * as Clipboard from "expo-clipboard";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { systemDialogs } from "@/platform/system-dialogs";
import { Analytics } from "@/core/analytics";
import { useUser } from "@/core/session/useUser";
import { PrimaryButton } from "@/ui/button";
import { ControlGroup } from "@/ui/control-group";
import { BottomSheet, type BottomSheetProps } from "@/ui/sheets";
import { Snackbar, sayShareOutcome } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";

import {
  formattedReferralProgramReward,
  isRefusedCredentials,
  referralShareMessage,
  shownReferralCode,
} from "./referral";
import { useReferralCode } from "./queries";
import { useReferralProgramStore } from "./referralProgramStore";

/**
 * Used both for a direct copy and for a share that ends in copying.
 */
export const CODE_COPIED_TEXT = "Discount code copied to clipboard!";
export const CODE_FAILURE_TEXT = "Unable to retrieve discount code";

/**
 * The sheet fixes the presentation itself. The other props are spread after its own, so a caller
 * can replace the title or description.
 */
export type ReferralProgramBottomSheetProps = Omit<BottomSheetProps, "presentation">;

/** The user's discount code for friends, fetched once per e-mail and kept on the phone. */
export function ReferralProgramBottomSheet({
  onClose,
  ...sheetProps
}: ReferralProgramBottomSheetProps) {
  const { user } = useUser();
  // An empty e-mail becomes undefined, so one check covers both a missing user and a blank
  // address.
  const email = user?.attributes.email || undefined;
  const stored = useReferralProgramStore((state) =>
    email ? state.referralCodes[email] : undefined,
  );
  const setReferralCode = useReferralProgramStore((state) => state.setReferralCode);
  const code = shownReferralCode(stored);
  const reward = formattedReferralProgramReward();

  // Enabled only while nothing is stored; once the effect below has saved the code, the query is
  // switched off.
  const codeQuery = useReferralCode(email, !stored);

  const inviteCode = codeQuery.data?.invite_code;
  useEffect(() => {
    if (email && inviteCode) setReferralCode(email, inviteCode);
  }, [email, inviteCode, setReferralCode]);

  // The time of the failure is part of the effect's dependencies, so a later failure is announced
  // again while ordinary renders are not. It is 0 when there is no error.
  const failedAt = codeQuery.isError ? codeQuery.errorUpdatedAt : 0;
  const failure = codeQuery.error;
  useEffect(() => {
    if (!failedAt || !failure) return;
    Snackbar.show({ type: "error", text1: `${CODE_FAILURE_TEXT}: ${failure.message}` });
  }, [failedAt, failure]);

  // Runs when the code first becomes known or changes, so renders with the same code are not
  // counted as new views.
  useEffect(() => {
    if (code) Analytics.track("Viewed Referral Link", { referralCode: code });
  }, [code]);

  const [sharing, setSharing] = useState(false);
  const share = async () => {
    if (!code || sharing) return;
    setSharing(true);
    try {
      const result = await systemDialogs.share({ message: referralShareMessage(code) });
      Analytics.track("Viewed Referral Code Sharesheet", { referralCode: code });
      sayShareOutcome(result, { copied: CODE_COPIED_TEXT });
      // Dismissing the share sheet leaves this one open for another try; any other result closes
      // it.
      if (result !== "dismissed") onClose?.();
    } catch {
      // The share sheet could not open; the sheet stays as it was.
    } finally {
      // Runs after a failure too; otherwise the button would stay disabled and loading.
      setSharing(false);
    }
  };

  const copy = async () => {
    if (!code) return;
    // Success is announced only after the write has finished. The copied text includes the prefix,
    // as in "FRIEND-SAM1234".
    await Clipboard.setStringAsync(code);
    Snackbar.show({ type: "success", text1: CODE_COPIED_TEXT });
  };

  // Refused credentials are left out here, although the snackbar still reports them.
  const redText = failure && !isRefusedCredentials(failure) ? failure.message : undefined;

  return (
    <BottomSheet
      presentation="modal"
      openOnMount
      closeButton="close"
      title={`Give ${reward}, get ${reward}`}
      description={`Each friend who uses your code will get ${reward} off and you'll get ${reward} cash back via PayPal— up to 5 friends. Updates will be sent to your email.`}
      onClose={onClose}
      {...sheetProps}
    >
      <View style={styles.content}>
        <ControlGroup
          variant="button"
          label={`${reward} discount code`}
          secondaryLabel={code}
          loading={codeQuery.isFetching}
          onPress={() => void copy()}
        />
        {redText ? <P style={styles.error}>{redText}</P> : null}
        <PrimaryButton
          text="Share discount code"
          disabled={!stored || sharing}
          loading={sharing}
          onPress={() => void share()}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: theme.space.$3 },
  error: { color: baseColors.$primaryRedText },
});
