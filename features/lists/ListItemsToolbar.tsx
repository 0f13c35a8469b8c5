/*
 * Draws the row of buttons above a list's items and swaps everything after "Select" when selecting
 * starts or ends. The parent owns the mode, the completed filter and the sheets, and hears of
 * presses through callbacks, so a press on "Move" or "Delete" changes no item here. "Select All"
 * is the exception: it writes the ids straight into the lists store through getState(), which does
 * not subscribe this component. The new selection therefore shows once the parent passes it back
 * in the selected prop.
 */
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { OptionButton } from "@/ui/components";
import { theme } from "@/ui/theme";
import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";

import { useListsStore } from "./listsStore";
import { countOfItems } from "./screenRules";

/**
 * Wraps a named icon in the custom form OptionButton takes; charcoal unless a colour is given, as
 * "Delete" does to match its label.
 */
const icon = (name: MaterialIconName, color: string = theme.colors.$charcoal100) => ({
  custom: <MaterialIcons name={name} size={20} color={color} />,
});

export type ListItemsToolbarProps = {
  calendarId: string;
  listId: string;
  /** The ids of every item of the list, in its order. */
  allIds: string[];
  /**
   * Ids of the selected items. Its length alone decides the badge and whether "Move" and "Delete"
   * appear, so an id that is not in allIds still counts there.
   */
  selected: string[];
  isSelecting: boolean;
  hideCompleted: boolean;
  onToggleSelecting: () => void;
  onToggleCompleted: () => void;
  /**
   * Runs one animation frame after the press, not inside the press handler.
   */
  onOpenSheet: (sheet: "move" | "delete") => void;
};

/**
 * The row above the items: "Select", then "Edit list" and "Completed"; while selecting,
 * "Select All" or "Deselect All" and, with a selection, "Move" and "Delete".
 */
export function ListItemsToolbar({
  calendarId,
  listId,
  allIds,
  selected,
  isSelecting,
  hideCompleted,
  onToggleSelecting,
  onToggleCompleted,
  onOpenSheet,
}: ListItemsToolbarProps) {
  const router = useRouter();
  // Compares by id, not by length: with allIds a, b and selected a, c the lengths match but b is
  // missing, so the button still offers "Select All". The length check matters because every() is
  // true for an empty array, which would show "Deselect All" for a list without items.
  const allSelected = allIds.length > 0 && allIds.every((id) => selected.includes(id));
  return (
    <View style={styles.toolbar}>
      <OptionButton
        icon={icon("checklist")}
        label="Select"
        disabled={allIds.length === 0}
        style={isSelecting ? styles.selectOn : undefined}
        aria-pressed={isSelecting}
        onPress={onToggleSelecting}
      />
      {!isSelecting ? (
        <>
          <OptionButton
            icon={icon("edit")}
            label="Edit list"
            onPress={() =>
              router.push({
                pathname: "/calendar/[calendarId]/lists/[listId]/edit",
                params: { calendarId, listId },
              } as never)
            }
          />
          <OptionButton
            icon={icon(hideCompleted ? "visibility-off" : "visibility")}
            label="Completed"
            aria-pressed={!hideCompleted}
            accessibilityHint={
              hideCompleted ? "Completed items are hidden" : "Completed items are shown"
            }
            onPress={onToggleCompleted}
          />
        </>
      ) : (
        <>
          <OptionButton
            icon={icon(allSelected ? "remove-done" : "done-all")}
            label={allSelected ? "Deselect All" : "Select All"}
            BadgeProps={
              selected.length > 0
                ? {
                    variant: "rounded",
                    color: "$blue100",
                    labelColor: "$white",
                    label: countOfItems(selected.length).split(" ")[0],
                  }
                : undefined
            }
            onPress={() =>
              requestAnimationFrame(() =>
                useListsStore.getState().setSelectedListItems(allSelected ? [] : allIds),
              )
            }
          />
          {selected.length > 0 ? (
            <>
              <OptionButton
                icon={icon("drive-file-move")}
                label="Move"
                onPress={() => requestAnimationFrame(() => onOpenSheet("move"))}
              />
              <OptionButton
                icon={icon("delete", theme.colors.$destructive100)}
                label="Delete"
                LabelProps={{ sx: { color: "$destructive100" } }}
                onPress={() => requestAnimationFrame(() => onOpenSheet("delete"))}
              />
            </>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: "row",
    flexWrap: "wrap",
    gap: theme.space.$2,
    paddingHorizontal: theme.space.$4,
    paddingVertical: theme.space.$2,
  },
  selectOn: { borderWidth: 1, borderRadius: 8 },
});
