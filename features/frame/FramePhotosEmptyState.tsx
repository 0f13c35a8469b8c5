import { StyleSheet } from "react-native";

import { EmptyState } from "@/ui/components";
import { theme } from "@/ui/theme";

import { ApprovalFrameHeader } from "./ApprovalFrameHeader";
import { frameEmailAddress } from "./frameEmail";
import { EmailPhotosIcon, SendFromAppIcon } from "./icons";

export type FramePhotosEmptyStateProps = {
  /** The frame's name, which is also its e-mail address's local part. */
  name: string;
  awaitingApproval: boolean;
};

/** What a frame's feed shows while it has nothing to draw: how photos get to the frame. */
export function FramePhotosEmptyState({ name, awaitingApproval }: FramePhotosEmptyStateProps) {
  return (
    <>
      <EmptyState
        style={styles.block}
        items={[
          {
            icon: SendFromAppIcon,
            description: "Tap the blue + button to send photos and videos from the app.",
          },
          {
            icon: EmailPhotosIcon,
            description: `Loved ones can also email photos to ${frameEmailAddress(name)}`,
            handleLinks: "copy",
          },
        ]}
      />
      {awaitingApproval ? <ApprovalFrameHeader style={styles.note} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: theme.space.$5 },
  note: { marginTop: theme.space.$5 },
});
