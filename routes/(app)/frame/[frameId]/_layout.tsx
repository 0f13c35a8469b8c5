export { FrameLayout as default } from "@/features/frame/FrameLayout";
