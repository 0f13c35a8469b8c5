import { FeatureStack } from "@/shell/layouts/FeatureStack";

/** The sending flow, from the choice of frames onwards. */
export function UploadingLayout() {
  return <FeatureStack folder="(app)/uploading" initialRouteName="send-some-love" screens={[]} />;
}
