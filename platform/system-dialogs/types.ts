export type DialogButton = {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
};

export type ShareContent = { message?: string; url?: string; title?: string };
export type ShareResult = "shared" | "dismissed" | "copied";

/** System alerts and the share sheet, the same on native and web. */
export type SystemDialogs = {
  alert(title: string, message?: string, buttons?: DialogButton[]): void;
  share(content: ShareContent): Promise<ShareResult>;
};
