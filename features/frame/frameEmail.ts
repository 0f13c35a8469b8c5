import { DEVICE_MAIL_DOMAIN } from "@/ui/inputs/deviceMail";

/** The address that photos can be e-mailed to: the frame's name at the device mail domain. */
export const frameEmailAddress = (name: string) => `${name}@${DEVICE_MAIL_DOMAIN}`;
