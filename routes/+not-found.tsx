export { NotFound as default } from "@/shell/routing/redirects";
