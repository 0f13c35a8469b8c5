/*
 * Runs the three calendar event writes, create, edit and delete, through one shared set of checks.
 * Each entry ties an endpoint's name to the hook that calls it, the variables to send and the
 * answer for a success.
 */
import { describeWriteAnswers } from "@/test-utils/writeAnswers";

import { useDeleteCalendarEvent } from "./details/mutations";
import { useCreateCalendarEvent, useEditCalendarEvent } from "./editor/mutations";

const FRAME = "1";
const times = {
  startsAt: "2026-03-02T09:00:00Z",
  endsAt: "2026-03-02T10:00:00Z",
  allDay: false,
  timezone: "UTC",
};
const event = { id: "77", type: "calendar_event", attributes: { summary: "Dentist", ...times } };

describeWriteAnswers([
  {
    name: "an event created",
    endpoint: "createCalendarEvent",
    // Wrapped in a function because a hook may run only while a component renders, not as this
    // table is built.
    useWrite: () => useCreateCalendarEvent(FRAME),
    variables: {
      frameId: FRAME,
      summary: "Dentist",
      categoryIds: ["11"],
      recurring: false,
      kind: "event",
      ...times,
    },
    success: event,
  },
  {
    name: "one occurrence edited",
    endpoint: "editCalendarEvent",
    // The answer carries id 78 although event 77 was edited, so the entry covers an edit that
    // comes back under another id.
    useWrite: () => useEditCalendarEvent(FRAME),
    variables: {
      kind: "event",
      edit: {
        frameId: FRAME,
        eventId: "77",
        summary: "Dentist",
        categoryIds: ["11"],
        rrule: null,
        applyTo: "one",
        ...times,
      },
    },
    success: { ...event, id: "78" },
  },
  {
    name: "an event deleted",
    endpoint: "deleteCalendarEvents",
    useWrite: () => useDeleteCalendarEvent(FRAME),
    variables: { eventId: "77" },
    success: [],
  },
]);
