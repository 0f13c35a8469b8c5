export { TempMessageDetails as default } from "@/shell/routing/redirects";
