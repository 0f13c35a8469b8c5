import { Linking } from "react-native";

/** The maker's legal pages; settings so that a build can point elsewhere. */
export const TERMS_URL = process.env.EXPO_PUBLIC_TERMS_URL || "https://www.mirevo.com/terms";
export const PRIVACY_URL = process.env.EXPO_PUBLIC_PRIVACY_URL || "https://www.mirevo.com/privacy";

export function openInBrowser(url: string) {
  Linking.openURL(url).catch(() => {});
}
