export { TempCalendarAccount as default } from "@/shell/routing/redirects";
