/*
 * Decides what the event editor's route shows: an empty form for adding, or a form filled from an
 * event found in the calendar list of the route's range. An edit first reads that list and looks
 * the event up by id. Until it is found, a loader, a load failure with a retry, or a "not found"
 * message takes the form's place. The form is mounted once its event is known, so it can take its
 * first values from it.
 */
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { firstApiError } from "@/core/api/problem";
import { Analytics } from "@/core/analytics";
import { LoadFailure } from "@/ui/load-failure";
import { useScreenTitle } from "@/ui/navigation/useScreenTitle";
import { Screen } from "@/ui/screen";
import { BlockingLoader } from "@/ui/sheets/BlockingLoader";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";

import { findEvent, routeRange } from "../details/eventLookup";
import { useCalendarEvents } from "../events/queries";
import { EventForm } from "./EventForm";
import { mealOrStandard } from "./eventFormRules";

export const EDITED_EVENT_MISSING =
  "Sorry, but we couldn't find that event. It may have been deleted.";

export type NewEventScreenProps = {
  frameId: string;
  kind?: string;
  eventId?: string;
  monthStart?: string;
  monthEnd?: string;
  startOverride?: string;
  method?: string;
  /** Set on this route by the location search when it returns. */
  location?: string;
  lat?: string;
  lng?: string;
};

/** Adds an event or a dinner plan, or edits one found in the list of its range. */
export function NewEventScreen(props: NewEventScreenProps) {
  const { frameId, eventId, monthStart, monthEnd, method } = props;
  const kind = mealOrStandard(props.kind);
  // An empty id counts as adding, and the list is then not read at all.
  const editing = !!eventId;
  const range = routeRange(monthStart, monthEnd);
  const events = useCalendarEvents(
    { frameId, start: range?.start, end: range?.end },
    { enabled: editing && frameId !== "" },
  );
  const event = editing ? findEvent(events.calendarEvents, eventId) : undefined;
  const listResult = events.query.data;

  useScreenTitle(`${editing ? "Edit" : "Add"}${kind === "meal" ? " dinner plan" : " event"}`);

  // Runs once for each new result object, so a retry that fails with another result shows its
  // message again. A failure without a text shows no snackbar.
  useEffect(() => {
    if (listResult && listResult.kind !== "ok") {
      const text = firstApiError(listResult);
      if (text) Snackbar.show({ type: "error", text1: text });
    }
  }, [listResult]);

  useEffect(() => {
    if (!editing) {
      Analytics.track("Viewed New Event", { kind, method: method ?? "Calendar Home Add" });
    }
  }, [editing, kind, method]);

  // The hooks stand above this return because they must run in the same order on each render.
  if (editing && !event) {
    const failure = listResult && listResult.kind !== "ok";
    // A cached list without the event proves nothing while a newer one is on its way, so the event
    // counts as missing only after the read has ended.
    const settled = listResult?.kind === "ok" && !events.query.isFetching;
    return (
      <View style={styles.page}>
        <Screen preset="fixed" contentContainerStyle={styles.content}>
          {failure ? (
            <LoadFailure
              what="this event"
              detail={firstApiError(listResult)}
              retrying={events.query.isFetching}
              onRetry={() => void events.query.refetch()}
            />
          ) : settled ? (
            <P role="alert">{EDITED_EVENT_MISSING}</P>
          ) : null}
        </Screen>
        <BlockingLoader enabled={!failure && !settled} />
      </View>
    );
  }
  // The checked kind comes after the props and replaces the raw string from the route.
  return <EventForm {...props} kind={kind} event={event} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseColors.$white },
  content: { padding: theme.space.$4, gap: theme.space.$3, paddingBottom: theme.space.$8 },
});
