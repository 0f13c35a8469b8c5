import { StyleSheet } from "react-native";

import { darkestGrayColor, faces, whiteColor } from "@/ui/theme";

/** The hue groups these older screens were drawn with, by numbered shade. */
export const legacyPalette = {
  gray: { 100: "#F4F8FA", 300: "#D5DDE2", 600: "#5E6B73", 800: "#2D3438" },
  red: { 500: "#EB5757" },
} as const;

/** Shared styles of the older screens: container, header, paragraph and button text. */
export const legacyStyles = StyleSheet.create({
  container: { flex: 1 },
  header: { fontFamily: faces.matterSemiBold, fontSize: 20, color: darkestGrayColor },
  paragraph: { fontFamily: faces.matterRegular, fontSize: 15, color: legacyPalette.gray[600] },
  buttonText: { fontFamily: faces.matterSemiBold, fontSize: 16, color: whiteColor },
});
