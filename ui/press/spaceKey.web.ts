import type { KeyboardEvent } from "react";

/**
 * Space presses a checkbox, switch, radio or tab on the web, as it does in the browser's own
 * controls: react-native-web answers Space only on buttons, and Enter on everything.
 */
export function spaceKeyProps(onPress: (() => void) | undefined): object {
  if (!onPress) return {};
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== " " && event.key !== "Spacebar") return;
      // A key meant for something focused inside the control is not the control's.
      if (event.target !== event.currentTarget) return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
