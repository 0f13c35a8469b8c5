import { forwardRef, useCallback, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import {
  DestructiveButton,
  DestructiveSecondaryButton,
  PrimaryButton,
  SecondaryButton,
  type ButtonProps,
} from "@/ui/button";
import { useSnackbarClearance } from "@/ui/snackbar/clearance";
import { theme, useSx } from "@/ui/theme";

type FooterButtonProps = Omit<ButtonProps, "variants" | "preset">;
type Press = NonNullable<ButtonProps["onPress"]>;

export type StickyButtonFooterProps = Omit<ViewProps, "style" | "children"> & {
  primaryOnPress?: Press;
  primaryText?: string;
  primaryDisabled?: boolean;
  /** The primary button in the destructive look. */
  destructive?: boolean;
  /** Laid over the primary button's props last (callers pass `loading`). */
  primaryProps?: FooterButtonProps;
  secondaryOnPress?: Press;
  secondaryText?: string;
  destructiveSecondary?: boolean;
  secondaryProps?: FooterButtonProps;
  tertiaryOnPress?: Press;
  tertiaryText?: string;
  tertiaryProps?: FooterButtonProps;
  /** A theme colour name or a raw colour. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The stacked action buttons at the foot of a form. Placed beside the screen's scroll
 * view, not inside it, so the buttons stay put while the form scrolls. A button shows
 * only when its press handler is given.
 */
export const StickyButtonFooter = forwardRef<View, StickyButtonFooterProps>(
  function StickyButtonFooter(
    {
      primaryOnPress,
      primaryText,
      primaryDisabled,
      destructive = false,
      primaryProps,
      secondaryOnPress,
      secondaryText = "Cancel",
      destructiveSecondary = false,
      secondaryProps,
      tertiaryOnPress,
      tertiaryText = "Cancel",
      tertiaryProps,
      backgroundColor = "$blue10",
      style,
      children,
      onLayout,
      ...viewProps
    },
    ref,
  ) {
    const sx = useSx();
    // The footer holds the form's main buttons: no message covers them.
    const { viewRef, onLayout: onBarLayout } = useSnackbarClearance(onLayout);
    const setRef = useCallback(
      (view: View | null) => {
        viewRef(view);
        if (typeof ref === "function") ref(view);
        else if (ref) ref.current = view;
      },
      [viewRef, ref],
    );
    const insets = useSafeAreaInsets();
    const Primary = destructive ? DestructiveButton : PrimaryButton;
    const Secondary = destructiveSecondary ? DestructiveSecondaryButton : SecondaryButton;

    return (
      <View
        ref={setRef}
        onLayout={onBarLayout}
        style={[
          styles.bar,
          sx({ backgroundColor: backgroundColor as `$${string}` }),
          { paddingBottom: Math.max(insets.bottom, theme.space.$4) },
          style,
        ]}
        {...viewProps}
      >
        {primaryOnPress ? (
          <Primary
            text={primaryText}
            disabled={primaryDisabled}
            onPress={primaryOnPress}
            {...primaryProps}
          />
        ) : null}
        {secondaryOnPress ? (
          <Secondary text={secondaryText} onPress={secondaryOnPress} {...secondaryProps} />
        ) : null}
        {tertiaryOnPress ? (
          <SecondaryButton text={tertiaryText} onPress={tertiaryOnPress} {...tertiaryProps} />
        ) : null}
        {children}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  bar: {
    minHeight: 72,
    width: "100%",
    paddingTop: theme.space.$4,
    paddingHorizontal: theme.space.$4,
    gap: theme.space.$2,
  },
});
