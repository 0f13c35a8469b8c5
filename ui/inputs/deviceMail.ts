/** The maker's mail domain that follows a device's e-mail name. */
export const DEVICE_MAIL_DOMAIN = process.env.EXPO_PUBLIC_DEVICE_MAIL_DOMAIN || "mirevo.email";
