export { FrameHomeScreen as default } from "@/features/frame/FrameHomeScreen";
