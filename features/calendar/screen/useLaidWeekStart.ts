import { useCallback, useEffect, useState } from "react";
import type { Day } from "date-fns";

import { useOnDeviceSettings } from "@/core/state/stores/deviceHooks";
import {
  firstDayOfWeek,
  useOnDeviceSettingsStore,
} from "@/core/state/stores/onDeviceSettingsStore";
import { useRecentlySelectedDeviceStore } from "@/core/state/stores/recentlySelectedDeviceStore";
import { getWeekStartsOn } from "@/core/state/utils/weekSettings";

import { useCalendarStore, type CalendarViewTab } from "../calendarStore";

import { weekTypeOf } from "./eventsScreenRules";

/**
 * The first weekday the events screen lays its ranges on for `view`, and `relayWeek`, which
 * lays it again for the view about to show.
 */
export function useLaidWeekStart(view: CalendarViewTab) {
  const applyWeek = useOnDeviceSettings(weekTypeOf(view));
  // Applied now, kept until the view switches, so coming back from another screen never
  // moves the week shown.
  const [weekStartsOn, setWeekStartsOn] = useState<Day>(() => {
    applyWeek(weekTypeOf(useCalendarStore.getState().selectedViewTab));
    return getWeekStartsOn();
  });
  // After a reload the remembered view and the phone's week settings arrive after the
  // first drawing: the week is laid again on what they say once they have come.
  const deviceId = useRecentlySelectedDeviceStore((state) => state.device?.id);
  const settingsFirstDay = useOnDeviceSettingsStore((state) =>
    deviceId
      ? firstDayOfWeek(state.getSettingsForFrame(deviceId), weekTypeOf(view), new Date())
      : undefined,
  );
  const [laidOn, setLaidOn] = useState({ view, settingsFirstDay });
  if (laidOn.view !== view || laidOn.settingsFirstDay !== settingsFirstDay) {
    setLaidOn({ view, settingsFirstDay });
    if (settingsFirstDay !== undefined) setWeekStartsOn((settingsFirstDay % 7) as Day);
  }
  // The date library follows, for the days the screen's children count.
  useEffect(() => {
    applyWeek(weekTypeOf(view));
  }, [applyWeek, view, settingsFirstDay]);

  const relayWeek = useCallback(
    (next: CalendarViewTab) => {
      applyWeek(weekTypeOf(next));
      setWeekStartsOn(getWeekStartsOn());
    },
    [applyWeek],
  );
  return { weekStartsOn, relayWeek };
}
