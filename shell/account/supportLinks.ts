/** The help and legal pages the Account tab opens; settings, so a build can point elsewhere. */
export const SUPPORT_LINKS = {
  supportGuide: process.env.EXPO_PUBLIC_HELP_CENTER_URL || "https://help.mirevo.com/",
  getInTouch: process.env.EXPO_PUBLIC_HELP_CONTACT_URL || "https://help.mirevo.com/contact",
  termsOfService: process.env.EXPO_PUBLIC_TERMS_URL || "https://www.mirevo.com/terms",
  privacyPolicy: process.env.EXPO_PUBLIC_PRIVACY_URL || "https://app.mirevo.com/privacy",
};
