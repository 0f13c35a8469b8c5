export { AuthLayout as default } from "@/shell/layouts/AuthLayout";
