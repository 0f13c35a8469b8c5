import { createMemoryPhoneCalendars } from "./memory";

/**
 * A browser has no calendars of its own: it shows a phone with three calendars (an
 * Exchange work calendar, a Google family calendar and subscribed holidays), whose access
 * is granted when asked for.
 */
export const phoneCalendars = createMemoryPhoneCalendars({
  calendars: [
    {
      id: "phone-work",
      title: "Work",
      type: "exchange",
      ownerAccount: "sam.rivera@outlook.com",
      source: { id: "source-work", name: "Outlook", type: "exchange" },
    },
    {
      id: "phone-family",
      title: "Family",
      type: "caldav",
      ownerAccount: "sam.rivera@gmail.com",
      source: { id: "source-google", name: "Google", type: "caldav" },
    },
    {
      id: "phone-holidays",
      title: "US Holidays",
      type: "subscribed",
      source: { id: "source-subscribed", name: "Subscribed Calendars", type: "subscribed" },
    },
  ],
});
