import { useRef, useState } from "react";
import { Pressable, StyleSheet, type View } from "react-native";
import Animated, { FadeInUp, FadeOutUp } from "react-native-reanimated";

import { TextInput, type TextInputHandle } from "@/ui/text-field";
import { theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

import { focusLeaves, isEscape } from "./focusWithin";
import { useListsStore } from "./listsStore";
import { listsConstants } from "./listsUtils";

/** The inline field's text and its ways to close, be left and take a refused label back. */
export function useInlineItem() {
  const textRef = useRef("");
  const fieldRef = useRef<TextInputHandle>(null);
  const boxRef = useRef<View>(null);
  // A label whose creation failed goes back into the field (built anew to show it).
  const [start, setStart] = useState({ text: "", generation: 0 });
  const close = () => {
    textRef.current = "";
    setStart((was) => (was.text ? { ...was, text: "" } : was));
    useListsStore.getState().setIsCreatingListItem(false);
  };
  const leave = (event: unknown) => {
    if (focusLeaves(event, boxRef.current) && textRef.current.trim() === "") close();
  };
  /** A label the server did not take: back in the field, unless something new is typed there. */
  const restore = (label: string) => {
    if (textRef.current.trim() !== "") return;
    textRef.current = label;
    setStart((was) => ({ text: label, generation: was.generation + 1 }));
    useListsStore.getState().setIsCreatingListItem(true);
  };
  /** What the field holds now. */
  const typed = () => textRef.current;
  /** Forgets what was typed, as the field goes. */
  const forget = () => {
    textRef.current = "";
  };
  const focus = () => fieldRef.current?.focus();
  return { textRef, fieldRef, boxRef, start, close, leave, restore, typed, forget, focus };
}

export type InlineItem = ReturnType<typeof useInlineItem>;

export type InlineItemFieldProps = {
  inline: InlineItem;
  color?: string;
  onSave: (label: string) => void;
  /** Opens the full editor with what is typed. */
  onOpenDetails: () => void;
};

/** The field that adds items one after another, each on its own return. */
export function InlineItemField({ inline, color, onSave, onOpenDetails }: InlineItemFieldProps) {
  const { textRef, fieldRef, boxRef, start, close, leave } = inline;
  return (
    <Animated.View
      ref={boxRef}
      entering={FadeInUp.duration(200)}
      exiting={FadeOutUp.duration(200)}
      style={styles.inline}
    >
      <TextInput
        key={start.generation}
        ref={fieldRef}
        autoFocus
        label="New item"
        placeholder="Add item"
        defaultValue={start.text}
        tintColor={color}
        returnKeyType="next"
        submitBehavior="submit"
        // The browser's field reads only this: without it, each item typed blurs it.
        blurOnSubmit={false}
        maxLength={listsConstants.maxItemLabelLength}
        onChangeText={(typed) => {
          textRef.current = typed;
        }}
        onSubmitEditing={() => {
          const label = textRef.current;
          if (label.trim() === "") {
            close();
            return;
          }
          onSave(label);
          textRef.current = "";
          fieldRef.current?.clear();
        }}
        onKeyPress={(event) => {
          if (isEscape(event)) close();
        }}
        onBlur={leave}
        rightAccessory={{
          custom: (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add with details"
              hitSlop={10}
              onBlur={leave}
              onPress={onOpenDetails}
            >
              <MaterialIcons
                name="open-in-full"
                size={24}
                color={color ?? theme.colors.$charcoal100}
              />
            </Pressable>
          ),
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  inline: { paddingHorizontal: theme.space.$4, paddingTop: theme.space.$2 },
});
