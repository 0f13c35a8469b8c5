import { SendSomeLoveScreen } from "@/features/uploading";

import { doodleStartPath } from "./doodleStart";

// The start of every send is the uploading's screen; the doodle, which sits above the
// uploading, lends it where drawing begins. The screen's chunk is fetched with this one's.
SendSomeLoveScreen.preload().catch(() => {});

export function SendSomeLove() {
  return <SendSomeLoveScreen doodleStartPath={doodleStartPath} />;
}
