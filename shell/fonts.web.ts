/* eslint-disable @typescript-eslint/no-require-imports -- the bundler's font assets load by require */
// The web's copy of fonts.ts: the same faces as WOFF2, a third of the TrueType files' size.
// The brand faces are commercial; open faces of the same character stand in for them:
// Nunito for Filson Pro (rounded geometric sans), Fraunces for P22 Mackinac Pro (soft
// serif), Inter for Matter and Raleway as itself.
export const customFontsToLoad = {
  filsonProLight: require("@/assets/fonts/Nunito_300Light.woff2"),
  filsonProRegular: require("@/assets/fonts/Nunito_400Regular.woff2"),
  filsonProRegularItalic: require("@/assets/fonts/Nunito_400Regular_Italic.woff2"),
  filsonProMedium: require("@/assets/fonts/Nunito_500Medium.woff2"),
  filsonProMediumItalic: require("@/assets/fonts/Nunito_500Medium_Italic.woff2"),
  filsonProHeavy: require("@/assets/fonts/Nunito_700Bold.woff2"),
  mackinacMedium: require("@/assets/fonts/Fraunces_500Medium.woff2"),
  mackinacMediumItalic: require("@/assets/fonts/Fraunces_500Medium_Italic.woff2"),
  mackinacHeavy: require("@/assets/fonts/Fraunces_700Bold.woff2"),
  mackinacHeavyItalic: require("@/assets/fonts/Fraunces_700Bold_Italic.woff2"),
  // Faces of the older screens.
  matterRegular: require("@/assets/fonts/Inter_400Regular.woff2"),
  matterMedium: require("@/assets/fonts/Inter_500Medium.woff2"),
  matterSemiBold: require("@/assets/fonts/Inter_600SemiBold.woff2"),
  ralewayLightFont: require("@/assets/fonts/Raleway_300Light.woff2"),
  ralewayBoldFont: require("@/assets/fonts/Raleway_700Bold.woff2"),
} satisfies Record<string, number>;
