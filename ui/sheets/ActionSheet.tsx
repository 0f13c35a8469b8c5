/*
 * Shows a modal sheet with optional extra content, choice rows and a footer of action buttons,
 * tied together by one selected index. Pressing a row sets the index unless the row has its own
 * onChange, and pressing a button passes the current index to its action. Function children get
 * the index and its setter too. The inner sheet's ref carries the open, close and snap calls, and
 * its close callback puts the index back to the default before telling the caller.
 */
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { StyleSheet, View } from "react-native";

import { Button, type ButtonProps } from "@/ui/button";
import { darken } from "@/ui/button/darken";
import { ControlGroup, type ControlGroupProps, type ControlGroupVariant } from "@/ui/control-group";
import { baseColors, theme, useSx } from "@/ui/theme";

import { BottomSheet } from "./BottomSheet";
import type { BottomSheetHandle, BottomSheetProps } from "./types";

export type ActionSheetActionStyle = "default" | "cancel" | "destructive";

export type ActionSheetAction = {
  style?: ActionSheetActionStyle;
  label?: string;
  /** Gets the index of the chosen row; a "cancel" without one closes the sheet. */
  action?: (selectionIndex: number) => void;
  /**
   * Spread last onto the button, so it can replace props set by the sheet, onPress included; the
   * function form can adapt them to the chosen row.
   */
  ButtonProps?:
    Partial<ButtonProps> | ((state: { selectionIndex: number }) => Partial<ButtonProps>);
};

export type ActionSheetOption = Omit<ControlGroupProps, "variant">;

type SelectionState = { selectionIndex: number; updateSelectionIndex: (index: number) => void };

export type ActionSheetProps = Omit<
  BottomSheetProps,
  "presentation" | "children" | "footer" | "onClose"
> & {
  control?: ControlGroupVariant;
  options?: ActionSheetOption[];
  defaultSelectionIndex?: number;
  actions?: ActionSheetAction[];
  disableHaptics?: boolean;
  children?: ReactNode | ((state: SelectionState) => ReactNode);
  onClose?: () => void;
};

const DEFAULT_LABEL: Record<ActionSheetActionStyle, string | undefined> = {
  default: undefined,
  cancel: "Cancel",
  destructive: "Delete",
};

/** A modal sheet of choice rows and action buttons; every action gets the chosen row. */
export const ActionSheet = forwardRef<BottomSheetHandle, ActionSheetProps>(function ActionSheet(
  {
    control = "radio",
    options,
    defaultSelectionIndex = 0,
    actions,
    openOnMount = false,
    disableHaptics = false,
    children,
    onClose,
    ...sheetProps
  },
  ref,
) {
  const sheet = useRef<BottomSheetHandle>(null);
  const sx = useSx();
  const initialIndex = Number(defaultSelectionIndex);
  // The default seeds the index at mount; a later change of the prop takes effect at the next
  // close.
  const [selectionIndex, setSelectionIndex] = useState(initialIndex);

  // The handle looks up sheet.current at call time, so it can be made once; while no sheet is
  // mounted its methods do nothing.
  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
      snapToIndex: (index) => sheet.current?.snapToIndex(index),
      snapToPosition: (position) => sheet.current?.snapToPosition(position),
    }),
    [],
  );

  // Restores the index so the next opening starts from the default row, and calls onClose without
  // passing on arguments from the sheet.
  const handleClose = useCallback(() => {
    setSelectionIndex(initialIndex);
    onClose?.();
  }, [initialIndex, onClose]);

  // A children function runs during this component's render, so calling the setter in it directly
  // needs a condition that ends, such as moving 0 to 1 once.
  const content =
    typeof children === "function"
      ? children({ selectionIndex, updateSelectionIndex: setSelectionIndex })
      : children;

  // Two buttons share a row; a longer set is a menu, one full-width button a line.
  const menu = (actions?.length ?? 0) > 2;
  // Undefined rather than an empty view, so without actions the sheet gets no footer.
  const footer =
    actions && actions.length > 0 ? (
      <View style={menu ? styles.menu : styles.actions}>
        {actions.map((entry, index) => {
          const style = entry.style ?? "default";
          const extra =
            typeof entry.ButtonProps === "function"
              ? entry.ButtonProps({ selectionIndex })
              : entry.ButtonProps;
          const destructive = style === "destructive";
          const preset = style === "cancel" ? "secondary" : "primary";
          // A destructive button uses the primary preset under its own background, so the colour
          // to darken cannot be taken from the preset in that case.
          const background = destructive
            ? baseColors.$destructive100
            : (sx(null, `buttons.${preset}`).backgroundColor as string | undefined);
          return (
            <Button
              key={index}
              preset={preset}
              text={entry.label ?? DEFAULT_LABEL[style]}
              autoDarkenOnPress
              viewStyleOverride={destructive ? styles.destructive : undefined}
              // A given pressed style replaces the button's own darkening, so it carries both.
              pressedStyle={{
                opacity: 0.9,
                ...(background ? { backgroundColor: darken(background) } : undefined),
              }}
              containerStyle={menu ? undefined : styles.action}
              onPress={() => {
                // An entry with its own action has to close the sheet itself, even a cancel one; a
                // non-cancel entry without an action does nothing here.
                if (entry.action) entry.action(selectionIndex);
                else if (style === "cancel") sheet.current?.close();
              }}
              {...extra}
            />
          );
        })}
      </View>
    ) : undefined;

  return (
    <BottomSheet
      ref={sheet}
      presentation="modal"
      openOnMount={openOnMount}
      footer={footer}
      onClose={handleClose}
      {...sheetProps}
    >
      {content}
      {options && options.length > 0 ? (
        <View>
          {options.map((option, index) => (
            <ControlGroup
              key={index}
              variant={control}
              on={index === selectionIndex}
              disableHaptics={disableHaptics}
              {...option}
              onChange={(...args: Parameters<NonNullable<ControlGroupProps["onChange"]>>) => {
                // Placed after the option's spread, this handler stays in charge: an option's own
                // onChange runs in place of the selection update. An option's own on value, in
                // contrast, overrides the computed one and decides whether its row shows as
                // chosen.
                if (option.onChange) option.onChange(...args);
                else setSelectionIndex(index);
              }}
            />
          ))}
        </View>
      ) : null}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  actions: { flexDirection: "row", gap: theme.space.$2 },
  menu: { flexDirection: "column", alignItems: "stretch", gap: theme.space.$2 },
  action: { flex: 1 },
  destructive: { backgroundColor: baseColors.$destructive100 },
});
