import { useState } from "react";

import { eventItemVariations } from "./monthLayout";

export type EventItemVariations = ReturnType<typeof eventItemVariations>;

/**
 * The alpha suffixes that tint an event colour: `active` for a card or bar at rest,
 * `pressed` while held, `inactive` for a faded one. Worked out once for each user.
 */
export function useEventItemVariations(): EventItemVariations {
  const [variations] = useState(eventItemVariations);
  return variations;
}
