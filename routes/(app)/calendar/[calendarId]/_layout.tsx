export { CalendarLayout as default } from "@/features/calendar/CalendarLayout";
