import { deviceMailAddress } from "@/ui/inputs/deviceMail";

/** The address that photos can be e-mailed to, made from the frame's name. */
export const frameEmailAddress = (name: string) => deviceMailAddress(name);
