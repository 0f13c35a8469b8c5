/*
 * Draws one list item as a swipeable row whose label is edited in place. The item and the list's
 * colour come from the cached list through selectors that never fetch, so some other query has to
 * fill that cache. Focusing the field opens an edit, typing fills a ref, and `leave` closes the
 * edit and sends the draft if `labelToSave` accepts it. Saving, completing, selecting and deleting
 * go through the shared item actions, whose results come back by way of the cache.
 */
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
import { ActionMenu, SwipeableListItem } from "@/ui/components";
import { TextInput, type TextInputHandle } from "@/ui/text-field";
import { MaterialIcons } from "@/ui/theme/icons";

import { focusLeaves } from "../focusWithin";
import { useIsListItemSelected, useRenderableItemActions } from "../itemActions";
import { listsConstants } from "../listsUtils";
import { useListsStore } from "../listsStore";
import { useListColor, useListItem } from "../queries";

/**
 * Holds ids only, not the item's data: a new label or status leaves a row's props equal and
 * reaches it through `useListItem` instead.
 */
export type ListItemRow = { id: string; frameId: string; listId: string };
export type RenderedListItemProps = {
  item: ListItemRow;
  /**
   * When this is left out, a long press on an uncompleted item only dismisses the keyboard.
   */
  startDragging?: (item: ListItemRow) => void;
};

/**
 * One leg of the shake; the whole movement takes five of them, 500 ms.
 */
const SHAKE = { duration: 100, easing: Easing.quad };

/** What leaving the field saves: a changed, non-empty draft, or nothing. */
export function labelToSave(draft: string, label: string): string | undefined {
  // The comparison is exact and nothing is trimmed. With the label "Milk", the drafts "" and
  // "Milk" give undefined, while "Whole milk" is returned for saving.
  return draft !== "" && draft !== label ? draft : undefined;
}

function ListItemRowView({ item, startDragging }: RenderedListItemProps) {
  const { id, frameId, listId } = item;
  // Undefined while the list isn't cached, when the item is no longer in it, and while the item's
  // deletion is pending.
  const listItem = useListItem({ frameId, listId }, id);
  const actions = useRenderableItemActions(frameId, listId);
  const isSelecting = useListsStore((state) => state.isSelectingListItems);
  const selected = useIsListItemSelected(id);
  const color = useListColor({ frameId, listId }) ?? "#000000";

  // The fallbacks here serve the hooks below, which run even when there is no item to draw.
  const label = listItem?.attributes.label ?? "";
  const completed = listItem?.attributes.status === "completed";

  // The draft lives outside the view state: typing redraws nothing. The field shows the
  // stored label again whenever it changes.
  const draft = useRef(label);
  // Without this, a label changed from elsewhere would leave the old text in the draft. If "Milk"
  // became "Butter", focusing and leaving the field untouched would then save "Milk" again.
  useEffect(() => {
    draft.current = label;
  }, [label]);
  const field = useRef<TextInputHandle>(null);
  const rowBox = useRef<View>(null);
  // Editing lasts while the focus is in the row: on the field, or on a button beside it
  // that a press or Tab moved it to. The edit button stays while it does.
  const editing = useRef(false);
  // Mirrors `editing` for drawing the edit button. The handlers read the ref, because it changes
  // at once while state changes only with the next render.
  const [focused, setFocused] = useState(false);

  const offset = useSharedValue(0);
  const [shaking, setShaking] = useState(false);
  useEffect(() => {
    if (!shaking) return;
    // The row goes to 5, -5, 5, -5 and back to 0. The end callback runs on the UI thread, so
    // `runOnJS` is needed to reach the React state. Clearing `shaking` there is what lets a later
    // long press start the effect again.
    offset.value = withSequence(
      withRepeat(withSequence(withTiming(5, SHAKE), withTiming(-5, SHAKE)), 2, false),
      withTiming(0, SHAKE, () => runOnJS(setShaking)(false)),
    );
  }, [shaking, offset]);
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // Must stay below every hook: returning earlier would change the number of hooks between
  // renders, which React doesn't allow.
  if (!listItem) return null;

  const leave = () => {
    // One edit can be left more than once, by the edit button and then by the blur it causes. The
    // first call clears the flag, so later ones do nothing and the label is saved once.
    if (!editing.current) return;
    editing.current = false;
    setFocused(false);
    const next = labelToSave(draft.current, label);
    if (next === undefined) return;
    // The save is sent on the next frame, after the handler that ended the edit has finished.
    requestAnimationFrame(() =>
      actions.saveListItem({ listItemId: listItem.id, listItem: { label: next } }),
    );
  };

  const longPress = () => {
    // A completed item can't be dragged: it shakes with an error haptic, and the keyboard and any
    // open edit are left alone.
    if (completed) {
      setShaking(true);
      haptics.play("error");
      return;
    }
    Keyboard.dismiss();
    startDragging?.(item);
  };

  // Serves both the field and the box around the row, so one loss of focus may arrive here twice;
  // `leave` tolerates that.
  const blurred = (event: unknown) => {
    if (focusLeaves(event, rowBox.current)) leave();
  };

  return (
    <Animated.View style={shakeStyle}>
      <SwipeableListItem
        containerStyle={{ borderRadius: 16 }}
        color={color}
        onEdit={(row) => {
          // Puts the swiped row back in place before the sheet opens over it.
          row.close();
          actions.editListItemInSheet(listItem.id);
        }}
        onDelete={() => actions.deleteListItem(listItem.id)}
      >
        <View ref={rowBox} style={styles.row} onBlur={blurred}>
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
              // The browser's field reads only this: without it, return adds a line.
              blurOnSubmit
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
              onFocus={() => {
                editing.current = true;
                setFocused(true);
              }}
              onChangeText={(text) => {
                draft.current = text;
              }}
              onBlur={blurred}
            />
          </View>
          {focused && !isSelecting ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Edit ${label}`}
              hitSlop={10}
              onPressIn={() => haptics.play("selection")}
              onPress={() => {
                // Ends the edit (saving a changed label) before the sheet opens.
                leave();
                // The edit is already closed at this point, so the blur events that follow save
                // nothing more.
                field.current?.blur();
                actions.editListItemInSheet(listItem.id);
              }}
            >
              <MaterialIcons name="edit" size={24} color={color} />
            </Pressable>
          ) : null}
          {!isSelecting ? (
            <>
              <Checkbox
                color={color}
                on={completed}
                accessibilityLabel={`Complete ${label}`}
                onChange={() => actions.toggleCompletionOfListItem(id)}
              />
              {/* What a swipe does, for the keyboard and assistive technology. */}
              <ActionMenu
                aria-label={`Options for ${label}`}
                offset={{ x: -10 }}
                options={[
                  { label: "Edit", action: () => actions.editListItemInSheet(listItem.id) },
                  {
                    label: "Delete",
                    style: "destructive",
                    action: () => actions.deleteListItem(listItem.id),
                  },
                ]}
              >
                {({ toggle }, anchorProps) => (
                  <Pressable
                    {...anchorProps}
                    accessibilityRole="button"
                    accessibilityLabel={`Options for ${label}`}
                    hitSlop={5}
                    onPress={() => toggle()}
                  >
                    <MaterialIcons name="more-vert" size={24} color={color} />
                  </Pressable>
                )}
              </ActionMenu>
            </>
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
