export { CalendarHomeScreen as default } from "@/features/calendar/CalendarHomeScreen";
