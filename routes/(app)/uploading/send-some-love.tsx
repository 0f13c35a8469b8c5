import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/uploading/send/SendSomeLoveScreen"),
  (m) => m.SendSomeLoveScreen,
);
