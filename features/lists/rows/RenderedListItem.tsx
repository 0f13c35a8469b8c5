import { memo, useEffect, useRef, useState } from "react";
import { Keyboard, Pressable, StyleSheet, View } from "react-native";
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from "react-native-reanimated";

import { isEqual } from "@/core/state/flags/isEqual";
import { haptics } from "@/platform/haptics";
import { Checkbox } from "@/ui";
import { SwipeableListItem } from "@/ui/components";
import { TextInput, type TextInputHandle } from "@/ui/text-field";
import { MaterialIcons } from "@/ui/theme/icons";

import { useIsListItemSelected, useRenderableItemActions } from "../itemActions";
import { listsConstants } from "../listsUtils";
import { useListsStore } from "../listsStore";
import { useListColor, useListItem } from "../queries";

export type ListItemRow = { id: string; frameId: string; listId: string };
export type RenderedListItemProps = {
  item: ListItemRow;
  startDragging?: (item: ListItemRow) => void;
};

const SHAKE = { duration: 100, easing: Easing.quad };

/** What leaving the field saves: a changed, non-empty draft, or nothing. */
export function labelToSave(draft: string, label: string): string | undefined {
  return draft !== "" && draft !== label ? draft : undefined;
}

function ListItemRowView({ item, startDragging }: RenderedListItemProps) {
  const { id, frameId, listId } = item;
  const listItem = useListItem({ frameId, listId }, id);
  const actions = useRenderableItemActions(frameId, listId);
  const isSelecting = useListsStore((state) => state.isSelectingListItems);
  const selected = useIsListItemSelected(id);
  const color = useListColor({ frameId, listId }) ?? "#000000";

  const label = listItem?.attributes.label ?? "";
  const completed = listItem?.attributes.status === "completed";

  // The draft lives outside the view state: typing redraws nothing. The field shows the
  // stored label again whenever it changes.
  const draft = useRef(label);
  useEffect(() => {
    draft.current = label;
  }, [label]);
  const field = useRef<TextInputHandle>(null);
  const [focused, setFocused] = useState(false);

  const offset = useSharedValue(0);
  const [shaking, setShaking] = useState(false);
  useEffect(() => {
    if (!shaking) return;
    offset.value = withSequence(
      withRepeat(withSequence(withTiming(5, SHAKE), withTiming(-5, SHAKE)), 2, false),
      withTiming(0, SHAKE, () => runOnJS(setShaking)(false)),
    );
  }, [shaking, offset]);
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  if (!listItem) return null;

  const leave = () => {
    setFocused(false);
    const next = labelToSave(draft.current, label);
    if (next === undefined) return;
    requestAnimationFrame(() =>
      actions.saveListItem({ listItemId: listItem.id, listItem: { label: next } }),
    );
  };

  const longPress = () => {
    if (completed) {
      setShaking(true);
      haptics.play("error");
      return;
    }
    Keyboard.dismiss();
    startDragging?.(item);
  };

  return (
    <Animated.View style={shakeStyle}>
      <SwipeableListItem
        containerStyle={{ borderRadius: 16 }}
        color={color}
        onEdit={(row) => {
          row.close();
          actions.editListItemInSheet(listItem.id);
        }}
        onDelete={() => actions.deleteListItem(listItem.id)}
      >
        <View style={styles.row}>
          {isSelecting ? (
            <Checkbox
              color="$charcoal100"
              on={selected}
              accessibilityLabel={`Select ${label}`}
              onChange={() => actions.toggleSelectionOfListItem(id)}
            />
          ) : null}
          <View style={styles.field}>
            <TextInput
              // Built anew for another item (a temporary one replaced by the server's) and
              // whenever the stored label changes, so the field shows it again.
              key={`${id}\u0000${label}`}
              ref={field}
              accessibilityLabel={label}
              viewStyleOverride={{ borderRadius: 16 }}
              tintColor={color}
              multiline
              maxLength={listsConstants.maxItemLabelLength}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              hideDoneButton
              placeholder={label}
              defaultValue={label}
              disableEditOverride={isSelecting}
              parentOnPress={isSelecting ? () => actions.toggleSelectionOfListItem(id) : undefined}
              PressableProps={{ onLongPress: longPress }}
              textStyle={
                completed
                  ? {
                      textDecorationLine: "line-through",
                      textDecorationStyle: "solid",
                      opacity: 0.5,
                    }
                  : undefined
              }
              onFocus={() => setFocused(true)}
              onChangeText={(text) => {
                draft.current = text;
              }}
              onBlur={leave}
            />
          </View>
          {focused ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Edit ${label}`}
              hitSlop={10}
              onPressIn={() => haptics.play("selection")}
              onPress={() => {
                field.current?.blur();
                actions.editListItemInSheet(listItem.id);
              }}
            >
              <MaterialIcons name="edit" size={24} color={color} />
            </Pressable>
          ) : !isSelecting ? (
            <Checkbox
              color={color}
              on={completed}
              accessibilityLabel={`Complete ${label}`}
              onChange={() => actions.toggleCompletionOfListItem(id)}
            />
          ) : null}
        </View>
      </SwipeableListItem>
    </Animated.View>
  );
}

/** An item of a list: edited inline, completed, selected, dragged and swiped. */
export const RenderedListItem = memo(ListItemRowView, isEqual);

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 8, paddingHorizontal: 8 },
  field: { flex: 1 },
});
