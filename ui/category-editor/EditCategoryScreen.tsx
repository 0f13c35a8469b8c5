import { forwardRef, useEffect, useImperativeHandle, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Animated from "react-native-reanimated";

import { DestructiveSecondaryButton, type ButtonProps } from "@/ui/button";
import {
  ColorSelector,
  resolveRowProps,
  type ColorSelectorProps,
} from "@/ui/color-selector/ColorSelector";
import { ControlGroup } from "@/ui/control-group";
import { StickyButtonFooter } from "@/ui/footer";
import { Screen, type ScreenProps } from "@/ui/screen";
import { Snackbar } from "@/ui/snackbar";
import { TextInput } from "@/ui/text-field";
import { theme } from "@/ui/theme";
import { animationUtils } from "@/ui/theme/animationUtils";

export type CategoryValues = { label: string; color: string };

export type EditCategoryErrors = { label?: string; general?: string };

/** What the form's ref gives: the edits as they stand and whether they differ from the stored ones. */
export type EditCategoryHandle = {
  updates: { label?: string; color?: string };
  hasChanges: () => boolean;
};

export type EditCategoryScreenProps = {
  /** The stored name and colour; the form starts from them, and again when they change. */
  label?: string;
  color?: string;
  onSave: (values: CategoryValues) => void;
  saveButtonLabel?: string;
  /** The longest name the field takes. */
  nameMaxLength?: number;
  loading?: boolean;
  errors?: EditCategoryErrors;
  /** Receives the errors without `general` once its snackbar has gone. */
  onErrors?: (errors: EditCategoryErrors) => void;
  /** The caller's own unsaved changes, which also let Save be pressed. */
  hasChanges?: boolean;
  showCancelButton?: boolean;
  router?: { back: () => void };
  onDelete?: () => void;
  DeleteButtonProps?: Partial<ButtonProps>;
  ColorSelectorProps?: Partial<ColorSelectorProps>;
  ScreenProps?: Partial<ScreenProps>;
  children?: ReactNode;
};

const NO_ERRORS: EditCategoryErrors = {};
const ENTER_DELAY_MS = 200;

/** The shared form for anything with a name and a colour, with a Save footer. */
export const EditCategoryScreen = forwardRef<EditCategoryHandle, EditCategoryScreenProps>(
  function EditCategoryScreen(
    {
      label,
      color,
      onSave,
      saveButtonLabel = "Save",
      nameMaxLength,
      loading = false,
      errors = NO_ERRORS,
      onErrors,
      hasChanges = false,
      showCancelButton = false,
      router,
      onDelete,
      DeleteButtonProps,
      ColorSelectorProps,
      ScreenProps,
      children,
    },
    ref,
  ) {
    // The edits start from the stored values, and start again whenever those change.
    const [stored, setStored] = useState({ label, color });
    const [edited, setEdited] = useState({ label, color });
    if (stored.label !== label || stored.color !== color) {
      setStored({ label, color });
      setEdited({ label, color });
    }
    const changed = edited.label !== label || edited.color !== color;

    useImperativeHandle(
      ref,
      () => ({
        updates: edited,
        hasChanges: () => edited.label !== label || edited.color !== color,
      }),
      [color, edited, label],
    );

    // The selector is drawn a frame late, so the screen's first frame stays light.
    const [selectorReady, setSelectorReady] = useState(false);
    useEffect(() => {
      const frame = requestAnimationFrame(() => setSelectorReady(true));
      return () => cancelAnimationFrame(frame);
    }, []);

    const [newItem] = useState(() => !label);
    const [entering] = useState(() =>
      animationUtils.layoutAnimations.entering().delay(ENTER_DELAY_MS),
    );

    useEffect(() => {
      if (!errors.general) return;
      Snackbar.show({
        type: "error",
        text1: errors.general,
        onHide: () => onErrors?.({ ...errors, general: undefined }),
      });
      // Shown again for each new errors value the caller passes.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [errors]);

    const { ControlGroupProps: rowProps, ...selectorProps } = ColorSelectorProps ?? {};
    const name = edited.label ?? "";
    const colour = edited.color ?? "";
    const saveDisabled = !name || !colour || !(changed || hasChanges) || loading;

    return (
      <View style={styles.flex}>
        <Screen
          preset="scroll"
          style={styles.flex}
          contentContainerStyle={styles.content}
          {...ScreenProps}
        >
          <Animated.View entering={entering} style={styles.fields}>
            <TextInput
              label="Name"
              value={name}
              onChangeText={(text) => setEdited((current) => ({ ...current, label: text }))}
              status={errors.label ? "error" : undefined}
              helper={errors.label}
              maxLength={nameMaxLength}
              focusable={!loading}
              disableEditOverride={loading}
              autoFocus={newItem}
            />
            {selectorReady ? (
              <ColorSelector
                selectedColor={edited.color}
                onSelect={(next) => setEdited((current) => ({ ...current, color: next }))}
                {...selectorProps}
                ControlGroupProps={resolveRowProps(rowProps, edited.color)}
                inline={false}
              />
            ) : (
              <ControlGroup
                variant="dropdown"
                label="Loading..."
                loading
                leftAccessory={{ custom: null }}
              />
            )}
            {children}
            {onDelete ? (
              <DestructiveSecondaryButton text="Delete" onPress={onDelete} {...DeleteButtonProps} />
            ) : null}
          </Animated.View>
        </Screen>
        <StickyButtonFooter
          primaryText={saveButtonLabel}
          primaryDisabled={saveDisabled}
          primaryProps={{ loading }}
          primaryOnPress={() => {
            if (name && colour) onSave({ label: name, color: colour });
          }}
          secondaryOnPress={showCancelButton ? () => router?.back() : undefined}
          secondaryText="Cancel"
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: theme.space.$4, paddingBottom: "20%" },
  fields: { gap: theme.space.$2 },
});
