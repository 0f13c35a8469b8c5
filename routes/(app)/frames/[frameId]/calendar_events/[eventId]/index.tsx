export { TempCalendarEvents as default } from "@/shell/routing/redirects";
