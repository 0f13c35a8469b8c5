import { FeatureStack, type StackScreen } from "@/shell/layouts/FeatureStack";

const SCREENS: StackScreen[] = [
  ["greeting-card/templates", "Pick a card"],
  ["greeting-card/edit", "Write a message"],
  ["greeting-card/preview", "Preview"],
  ["upload-failure", "Sending failed"],
];

/** The sending flow, from the choice of frames onwards. */
export function UploadingLayout() {
  return (
    <FeatureStack folder="(app)/uploading" initialRouteName="send-some-love" screens={SCREENS} />
  );
}
