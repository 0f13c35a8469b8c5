// The faces the theme names, registered under those names when the root layout mounts.
// The brand faces are commercial; open faces of the same character stand in for them:
// Nunito for Filson Pro (rounded geometric sans), Fraunces for P22 Mackinac Pro (soft
// serif), Inter for Matter and Raleway as itself.
export const customFontsToLoad = {
  filsonProLight: require("@/assets/fonts/Nunito_300Light.ttf"),
  filsonProRegular: require("@/assets/fonts/Nunito_400Regular.ttf"),
  filsonProRegularItalic: require("@/assets/fonts/Nunito_400Regular_Italic.ttf"),
  filsonProMedium: require("@/assets/fonts/Nunito_500Medium.ttf"),
  filsonProMediumItalic: require("@/assets/fonts/Nunito_500Medium_Italic.ttf"),
  filsonProHeavy: require("@/assets/fonts/Nunito_700Bold.ttf"),
  mackinacMedium: require("@/assets/fonts/Fraunces_500Medium.ttf"),
  mackinacMediumItalic: require("@/assets/fonts/Fraunces_500Medium_Italic.ttf"),
  mackinacHeavy: require("@/assets/fonts/Fraunces_700Bold.ttf"),
  mackinacHeavyItalic: require("@/assets/fonts/Fraunces_700Bold_Italic.ttf"),
  // Faces of the older screens.
  matterRegular: require("@/assets/fonts/Inter_400Regular.ttf"),
  matterMedium: require("@/assets/fonts/Inter_500Medium.ttf"),
  matterSemiBold: require("@/assets/fonts/Inter_600SemiBold.ttf"),
  ralewayLightFont: require("@/assets/fonts/Raleway_300Light.ttf"),
  ralewayBoldFont: require("@/assets/fonts/Raleway_700Bold.ttf"),
} satisfies Record<string, number>;

export type CustomFontName = keyof typeof customFontsToLoad;
