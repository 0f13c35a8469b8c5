import { I18nManager } from "react-native";

/** Whether the app lays out right to left; read once, as the direction only changes on restart. */
export const isRTL: boolean = I18nManager.isRTL;
