/*
 * Confirms the log-out in a sheet and then hands over to endAccountSession, which flushes the
 * waiting saves before it ends the session. While that runs, the leaving flag shows the sheet as
 * loading, disables its button and blocks dismissal by an outside press.
 */
import { useQueryClient } from "@/core/state/query";
import { useState } from "react";

import { ControlGroup } from "@/ui/control-group";
import { ActionSheet } from "@/ui/sheets";

import { endAccountSession } from "../pendingSaves";
import { rowIcon } from "./icons";

const LogOutIcon = rowIcon("logout");

/** Signs out on this phone, after the edits still waiting have gone out. */
export function AccountSettingsLogOutItem() {
  const queryClient = useQueryClient();
  const [shown, setShown] = useState(false);
  const [leaving, setLeaving] = useState(false);

  const logOut = async () => {
    // Flushing can take as long as the requests it sends, so a press during that time must not
    // start a second ending of the session.
    if (leaving) return;
    setLeaving(true);
    await endAccountSession(queryClient);
  };

  return (
    <>
      <ControlGroup
        variant="button"
        label="Log out"
        leftAccessory={{ icon: LogOutIcon }}
        onPress={() => setShown(true)}
      />
      {shown ? (
        <ActionSheet
          openOnMount
          title="Log out?"
          description="You will be signed out on this device."
          loading={leaving}
          dismissOnOutsidePress={!leaving}
          actions={[
            {
              label: "Log out",
              action: () => void logOut(),
              ButtonProps: { loading: leaving, disabled: leaving },
            },
            { style: "cancel" },
          ]}
          onClose={() => setShown(false)}
        />
      ) : null}
    </>
  );
}
