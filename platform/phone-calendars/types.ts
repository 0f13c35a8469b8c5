/** The phone's own calendars, read only. */

export type PhoneCalendarSource = { id?: string; name?: string; type?: string };

/** A calendar as the phone reports it; other fields of the phone's record pass through. */
export type PhoneCalendar = {
  id: string;
  title: string;
  type?: string;
  /** The owning account's address, where the phone gives one. */
  ownerAccount?: string;
  source?: PhoneCalendarSource;
  [field: string]: unknown;
};

export type PhoneEvent = { id: string; calendarId: string; notes?: string | null };

export type PhoneAttendee = { email?: string | null; url?: string | null; isCurrentUser?: boolean };

export type PhonePermission = "granted" | "denied" | "undetermined";

export type PhoneCalendars = {
  /** The phone's names for an Exchange calendar and a subscribed one. */
  readonly calendarTypes: { exchange: string; subscribed: string };
  getPermission(): Promise<PhonePermission>;
  /** Asks the user; true when access is granted. */
  requestPermission(): Promise<boolean>;
  /** Every event calendar of the phone. */
  getCalendars(): Promise<PhoneCalendar[]>;
  getEvents(calendarIds: string[], start: Date, end: Date): Promise<PhoneEvent[]>;
  getAttendees(eventId: string): Promise<PhoneAttendee[]>;
};
