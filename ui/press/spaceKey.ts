/**
 * Space presses a checkbox, switch, radio or tab on the web, as it does in the browser's own
 * controls. A phone has no such key: nothing to add there.
 */
export function spaceKeyProps(_onPress: (() => void) | undefined): object {
  return {};
}
