// Browsers have no haptics.
export const swipeHaptics = {
  selection: () => {},
  success: () => {},
  error: () => {},
};
