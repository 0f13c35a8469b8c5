import { FeatureStack, type StackScreen } from "@/ui/navigation/FeatureStack";

const NO_HEADER = { headerShown: false };

/** Every screen of the sending flow, with its header's title or without a header. */
const SCREENS: StackScreen[] = [
  ["send-some-love", "Send some love"],
  ["camera-capture", undefined, NO_HEADER],
  ["edit-items", "Edit items"],
  ["greeting-card/templates", "Pick a card"],
  ["greeting-card/edit", "Write a message"],
  ["greeting-card/preview", undefined, NO_HEADER],
  ["doodle/intro", "Introducing Doodles"],
  ["doodle/canvas", undefined, NO_HEADER],
  ["doodle/preview", "Doodle preview"],
  ["upload-failure", "Sending failed"],
];

/** The sending flow, from the choice of frames onwards. */
export function UploadingLayout() {
  return (
    <FeatureStack folder="(app)/uploading" initialRouteName="send-some-love" screens={SCREENS} />
  );
}
