import { memo } from "react";

import { Header } from "@/ui/header";
import { baseColors } from "@/ui/theme";

export type DoodleCanvasHeaderProps = {
  numberOfPaths: number;
  showDestroyConfirmationModal: () => void;
  navigateToPreview: () => void;
};

function CanvasHeader({
  numberOfPaths,
  showDestroyConfirmationModal,
  navigateToPreview,
}: DoodleCanvasHeaderProps) {
  return (
    <Header
      title="Draw a Doodle!"
      leftIcon="arrow-back"
      leftAccessibilityLabel="Back"
      onLeftPress={showDestroyConfirmationModal}
      rightIconOutlined="send"
      rightAccessibilityLabel="Preview the doodle"
      // Pale until there is something to preview; it stays pressable either way.
      rightIconColor={numberOfPaths > 0 ? baseColors.$blue100 : baseColors.$blue10}
      onRightPress={navigateToPreview}
      safeAreaEdges={["top"]}
    />
  );
}

/** The canvas's own header: leaving on the left, the preview on the right. */
export const DoodleCanvasHeader = memo(
  CanvasHeader,
  (before, after) => before.numberOfPaths === after.numberOfPaths,
);
