import { baseColors } from "./palette";
import { customFonts, faces, fontSizes, fonts, lineHeights, space } from "./tokens";
import {
  buttons,
  calendarCard,
  categoryOrb,
  eventDetailsOrb,
  inputs,
  snackbar,
  tabs,
  text,
} from "./variants";

/** The one theme of the app: tokens, faces and named variants. */
export const theme = {
  colors: baseColors,
  space,
  fontSizes,
  lineHeights,
  customFonts,
  fonts,
  faces,
  text,
  buttons,
  snackbar,
  inputs,
  tabs,
  categoryOrb,
  calendarCard,
  eventDetailsOrb,
};

export type Theme = typeof theme;
