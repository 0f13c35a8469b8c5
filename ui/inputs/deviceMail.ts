/** The maker's mail domain that follows a device's e-mail name. */
export const DEVICE_MAIL_DOMAIN = process.env.EXPO_PUBLIC_DEVICE_MAIL_DOMAIN || "mirevo.email";

/**
 * The local part of a device's e-mail address, made from its name so that it is one valid
 * address: lower case, accents dropped, each run of blanks a "-", and only the marks an
 * address may carry (letters a-z, digits, "." "_" "%" "+" "-"), with no "." at either end
 * or twice in a row. "Grandma's Frame" receives mail as "grandmas-frame". The stand-in
 * server keeps names unique by this same form.
 */
export function deviceMailName(name: string): string {
  return name
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .trim()
    .replace(/\s+/g, "-")
    .replace(/[^a-z0-9._%+-]/g, "")
    .replace(/\.{2,}/g, ".")
    .replace(/^\.+|\.+$/g, "");
}

/** A device's whole e-mail address. */
export const deviceMailAddress = (name: string) => `${deviceMailName(name)}@${DEVICE_MAIL_DOMAIN}`;
