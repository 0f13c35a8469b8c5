/**
 * Keeps the keyboard inside an open sheet on the web (see the .web twin). On a phone the
 * system's own screen reader and back action do this: nothing to add.
 */
export function useDialogFocus(
  _id: string,
  _active: boolean,
  _onEscape: (() => void) | undefined,
): void {}
