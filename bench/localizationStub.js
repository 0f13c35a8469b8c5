// The phone's localisation as the bench sees it: an English phone in the machine's zone.
const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
module.exports = {
  getLocales: () => [{ languageTag: "en-US" }],
  getCalendars: () => [{ timeZone, firstWeekday: 1 }],
};
