// Colours of the older album, month-in-review and date-picker screens, which predate the
// palette. Nothing new uses them; values are kept exactly as those screens had them.
export const primaryColor = "#54b289";
export const whiteColor = "#FFFFFF";
export const darkGrayOpaqueColor = "rgba(80, 80, 80, 0.7)";
export const darkestGrayColor = "#333333";
export const darkerGrayColor = "#999999";
export const mediumGrayColor = "#cccccc";
export const red = "rgb(237, 86, 83)";
export const greenTeaColor = "#54b289";
