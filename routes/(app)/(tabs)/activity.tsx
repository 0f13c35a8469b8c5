export { ActivityScreen as default } from "@/shell/activity/ActivityScreen";
