import type { BottomSheetModalProps } from "@gorhom/bottom-sheet";
import type { ComponentProps, ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import type { H1, P } from "@/ui/text";

/** How the user closed a sheet. */
export type BottomSheetCloseReason = "button" | "backdrop";

export type BottomSheetHandle = {
  open: () => void;
  close: () => void;
  snapToIndex: (index: number) => void;
  snapToPosition: (position: number | string) => void;
};

type OwnProps = {
  /** "modal": over the whole app; "overlay": in place, inside the parent view. */
  presentation: "modal" | "overlay";
  title?: string;
  TitleProps?: Partial<ComponentProps<typeof H1>>;
  description?: string;
  DescriptionProps?: Partial<ComponentProps<typeof P>>;
  closeButton?: false | "close" | "back";
  openOnMount?: boolean;
  /** Cap on the sheet's height; 90% of the window when not given. */
  maxDynamicContentSize?: number;
  scrollable?: boolean;
  loading?: boolean;
  dismissOnOutsidePress?: boolean;
  children?: ReactNode | (() => ReactNode);
  footer?: ReactNode;
  ignoreSafeArea?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Called once each time the sheet has closed. */
  onClose?: (reason?: BottomSheetCloseReason) => void;
};

/** Further props go to the host's sheet after the kit's settings. */
export type HostSheetProps = Omit<Partial<BottomSheetModalProps>, keyof OwnProps | "ref">;

export type BottomSheetProps = OwnProps & HostSheetProps;
