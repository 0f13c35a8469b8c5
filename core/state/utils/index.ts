export { extractLinksFromString, isPhoneNumber } from "./links";
export { isHexColorDark } from "./colors";
export { formatHour } from "./dates";
export { relativeLocaleString } from "./datesUtils";
export { useDebounce } from "./useDebounce";
export { useDebouncedToggle } from "./useDebouncedToggle";
export { VALID_EMAIL_PATTERN } from "./emailPattern";
export { phoneLocale } from "./locale";
export { invitationLink, parseInvitationLink } from "./invitationLinks";
