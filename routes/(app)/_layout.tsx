export { AppLayout as default } from "@/shell/layouts/AppLayout";

export const unstable_settings = { initialRouteName: "(tabs)" };
