/*
 * Offers the data export behind a confirming sheet. A press on the row mounts the sheet, its
 * Export action runs the mutation, and a snackbar tells the outcome. While the request runs, the
 * row shows a spinner in place of an accessory.
 */
import { useState } from "react";
import { ActivityIndicator } from "react-native";

import { ControlGroup } from "@/ui/control-group";
import { ActionSheet } from "@/ui/sheets";
import { Snackbar } from "@/ui/snackbar";
import { baseColors } from "@/ui/theme";

import { useExportUserData } from "../accountMutations";
import { rowIcon } from "./icons";

const ExportIcon = rowIcon("file-download");

export const EXPORT_REQUESTED_TEXT =
  "You should receive an export of your data in your email inbox momentarily.";

/** Asks the server to e-mail the user's data; the sheet stays open, so each press asks again. */
export function AccountSettingsExportDataItem() {
  const exportData = useExportUserData();
  const [shown, setShown] = useState(false);

  // Catches the mutation's failure itself, which lets the sheet's action drop the promise with
  // void without leaving a rejection unhandled.
  const send = async () => {
    try {
      await exportData.mutateAsync();
    } catch (error) {
      Snackbar.show({ type: "error", text1: (error as Error).message });
      // Leaves before the success text, so one press shows either the error or the confirmation.
      return;
    }
    Snackbar.show({ type: "success", text1: EXPORT_REQUESTED_TEXT });
  };

  return (
    <>
      <ControlGroup
        variant="button"
        label="Export my data"
        leftAccessory={{ icon: ExportIcon }}
        rightAccessory={
          exportData.isPending
            ? {
                custom: (
                  <ActivityIndicator
                    size="small"
                    color={baseColors.$secondaryText}
                    accessibilityLabel="Requesting export"
                  />
                ),
              }
            : undefined
        }
        onPress={() => setShown(true)}
      />
      {shown ? (
        <ActionSheet
          openOnMount
          title="Export your data?"
          description="We'll send you an email with a link to download your data."
          actions={[{ label: "Export", action: () => void send() }, { style: "cancel" }]}
          onClose={() => setShown(false)}
        />
      ) : null}
    </>
  );
}
