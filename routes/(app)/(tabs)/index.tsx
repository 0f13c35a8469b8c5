export { DevicesScreen as default } from "@/features/devices/home/DevicesScreen";
