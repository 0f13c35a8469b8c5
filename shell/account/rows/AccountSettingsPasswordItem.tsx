/*
 * Asks for confirmation, has the server send the reset link to the cached user's address, and then
 * ends the session. The order matters: the session ends only after the request has succeeded, so a
 * failure leaves the user signed in with the sheet still open for another try. The dots on the row
 * are fixed text and say nothing about the password.
 */
import { useQueryClient } from "@/core/state/query";
import { useState } from "react";

import { useUser } from "@/core/session/useUser";
import { ControlGroup } from "@/ui/control-group";
import { ActionSheet } from "@/ui/sheets";
import { Snackbar } from "@/ui/snackbar";

import { useForgotUserPassword } from "../accountMutations";
import { endAccountSession } from "../pendingSaves";
import { filledIcon } from "./icons";

/** Sends a reset link and signs out, so the next log-in takes the new password. */
export function AccountSettingsPasswordItem() {
  const { user } = useUser();
  // An empty address becomes undefined, the same as having no user.
  const email = user?.attributes.email || undefined;
  const queryClient = useQueryClient();
  const reset = useForgotUserPassword(email);
  const [shown, setShown] = useState(false);

  const confirm = async () => {
    // Without an address there is nowhere to send the link, so nothing is requested and the
    // session stays.
    if (!email || reset.isPending) return;
    try {
      await reset.mutateAsync(email);
    } catch (error) {
      Snackbar.show({ type: "error", text1: (error as Error).message });
      return;
    }
    // Sends the waiting edits first, while the session they belong to still holds.
    await endAccountSession(queryClient);
  };

  return (
    <>
      <ControlGroup
        variant="button"
        label="Password"
        secondaryLabel="•••••••"
        leftAccessory={filledIcon("lock-outline", true)}
        onPress={() => setShown(true)}
      />
      {shown ? (
        <ActionSheet
          openOnMount
          title="Reset password?"
          description="You will be logged out and sent an email with a link to reset your password."
          loading={reset.isPending}
          dismissOnOutsidePress={!reset.isPending}
          actions={[
            {
              label: "Reset password",
              action: () => void confirm(),
              ButtonProps: { loading: reset.isPending, disabled: reset.isPending },
            },
            { style: "cancel" },
          ]}
          onClose={() => setShown(false)}
        />
      ) : null}
    </>
  );
}
