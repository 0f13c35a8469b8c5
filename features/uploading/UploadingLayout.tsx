import { FeatureStack, type StackScreen } from "@/shell/layouts/FeatureStack";

/** Every screen of the sending flow; null shows the screen without a header. */
const SCREENS: StackScreen[] = [
  ["send-some-love", "Send some love"],
  ["camera-capture", null],
  ["edit-items", "Edit items"],
  ["greeting-card/templates", "Pick a card"],
  ["greeting-card/edit", "Write a message"],
  ["greeting-card/preview", null],
  ["doodle/intro", "Introducing Doodles"],
  ["doodle/canvas", null],
  ["doodle/preview", "Doodle preview"],
  ["upload-failure", "Sending failed"],
];

/** The sending flow, from the choice of frames onwards. */
export function UploadingLayout() {
  return (
    <FeatureStack folder="(app)/uploading" initialRouteName="send-some-love" screens={SCREENS} />
  );
}
