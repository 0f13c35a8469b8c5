export type DialogButton = {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
};

export type ShareContent = { message?: string; url?: string; title?: string };
/**
 * How a share ended: shared through the sheet, the sheet closed unshared, copied to the
 * clipboard where there is no sheet (the caller says so), or not possible at all here (the
 * caller says that too).
 */
export type ShareResult = "shared" | "dismissed" | "copied" | "unavailable";

/** System alerts and the share sheet, the same on native and web. */
export type SystemDialogs = {
  alert(title: string, message?: string, buttons?: DialogButton[]): void;
  share(content: ShareContent): Promise<ShareResult>;
};
