/*
 * Picks one of three views for an import: a progress picture, a failure text, or the list of what
 * was made with ways to go on or undo. The server's status is the main source, and what this phone
 * knows of the upload refines it only while the server still waits for the file. The actions
 * belong to the caller; this component holds no state.
 */
import { StyleSheet, View } from "react-native";

import type { AutoCreationIntent } from "@/core/api/types/imports";
import { DestructiveSecondaryButton, PrimaryButton } from "@/ui";
import { H2, P } from "@/ui/text";
import { theme } from "@/ui/theme";

import { FAILURE_TEXTS, statusGroup } from "../importRules";
import type { EngineSpecificContent } from "../queries";
import { ImportAnimation } from "./ImportAnimation";
import { QuilloUploadSuccess } from "./QuilloUploadSuccess";

export const UPLOADING_LABEL = "Uploading…";

export type QuilloUploadDetailsByStatusProps = {
  magicImport: AutoCreationIntent;
  frameId: string;
  content: EngineSpecificContent;
  invalidateCacheAndNavigateToTab: (content: EngineSpecificContent) => void;
  setConfirmingUndo: (confirming: boolean) => void;
  goBack: () => void;
  /** What this phone knows of the attachment: on its way, or failed to arrive. */
  upload?: "uploading" | "failed";
};

/** An import's state: under way, failed with its reason, or done with what it made. */
export function QuilloUploadDetailsByStatus({
  magicImport,
  frameId,
  content,
  invalidateCacheAndNavigateToTab,
  setConfirmingUndo,
  goBack,
  upload,
}: QuilloUploadDetailsByStatusProps) {
  const status = magicImport.attributes.status;
  // The server can't tell that the phone gave up, so its status would stay at `awaiting_upload`
  // and the progress picture would run on. Once the status has moved on, the file did arrive and a
  // local "failed" no longer counts.
  const neverArrived = upload === "failed" && status === "awaiting_upload";
  const group = neverArrived ? "failed" : statusGroup(status);

  if (group === "in-progress") {
    // The upload label needs both signs. With the server waiting but no upload known on this
    // phone, the engine's own label is shown, such as "Importing events...".
    const label =
      status === "awaiting_upload" && upload === "uploading"
        ? UPLOADING_LABEL
        : content.processingLabel;
    return (
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={label}>
        <ImportAnimation kind={content.animation} />
        <P style={styles.centred}>{label}</P>
      </View>
    );
  }
  if (group === "failed") {
    // A file that never arrived borrows the `corrupted_upload` text, because `FAILURE_TEXTS` has
    // no entry for `awaiting_upload`.
    const reason = FAILURE_TEXTS[neverArrived ? "corrupted_upload" : status];
    return (
      <View style={styles.box} role="alert">
        <H2>Oops!</H2>
        <P>{reason}</P>
        <PrimaryButton text="Try Again" onPress={goBack} />
      </View>
    );
  }
  // Reached by every status that is neither in progress nor failed, including ones the app doesn't
  // know. "Undo Import" only asks for confirmation here.
  return (
    <View style={styles.box}>
      <QuilloUploadSuccess frameId={frameId} creationIntent={magicImport} />
      <PrimaryButton
        text={`Go to ${content.buttonLabel}`}
        onPress={() => invalidateCacheAndNavigateToTab(content)}
      />
      <DestructiveSecondaryButton text="Undo Import" onPress={() => setConfirmingUndo(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: theme.space.$4 },
  centred: { textAlign: "center" },
});
