export { TempNewMessage as default } from "@/shell/routing/redirects";
