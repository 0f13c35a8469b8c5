/*
 * Draws the header of one section and handles folding, renaming and selecting it as a whole. It
 * reads the cached list without fetching, and derives its counts from the section's items and the
 * selection in the lists store. Folding is kept in the UI element store under an identifier made
 * from list and section, while the rename draft is local to the header. A rename is carried out by
 * moving the section's items to the new name, so the identifier changes with it and the fold state
 * has to be copied across.
 */
import { memo, useEffect, useMemo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { isEqual } from "@/core/state/flags/isEqual";
import { elementStateOf, useUIElementStatesStore } from "@/core/state/stores/uiElementStatesStore";
import { ActionMenu } from "@/ui/components";
import { Pill } from "@/ui";
import { H4 } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import { MaterialIcons } from "@/ui/theme/icons";

import {
  sectionRenameOutcome,
  useRenderableItemActions,
  useSelectedCountInSection,
} from "../itemActions";
import {
  formatCount,
  getIdentifierForSection,
  getListItemsForSection,
  listsConstants,
  validateSectionLabel,
} from "../listsUtils";
import { useListsStore } from "../listsStore";
import { useList } from "../queries";

/**
 * A null section stands for the items that belong to no named section. Its header shows the
 * default label and offers no rename.
 */
export type SectionHeaderRow = { frameId: string; listId: string; section: string | null };
export type RenderedSectionHeaderItemProps = { item: SectionHeaderRow; first: boolean };

/** The count pill's text: pending items, or selected of pending in selection mode. */
export function sectionPillText(
  pending: number,
  selected: number,
  selecting: boolean,
  hasSeenHint: boolean,
) {
  // With 2 of 5 pending items selected this reads "2 / 5 selected", and "2 / 5" once the hint has
  // been seen. Outside selection mode, 1 pending item reads "1 item" and later just "1".
  if (selecting) {
    return `${formatCount(selected)} / ${formatCount(pending)}${hasSeenHint ? "" : " selected"}`;
  }
  if (hasSeenHint) return formatCount(pending);
  return `${formatCount(pending)} ${pending === 1 ? "item" : "items"}`;
}

function SectionHeader({ item, first }: RenderedSectionHeaderItemProps) {
  const { frameId, listId, section } = item;
  // These items already lack the ones whose deletion is pending, so the counts drop as soon as a
  // deletion starts waiting.
  const { list, listItems, listItemSections } = useList({ frameId, listId }, { enabled: false });
  const color = list?.attributes.color ?? "#000000";
  const actions = useRenderableItemActions(frameId, listId);
  const isSelecting = useListsStore((state) => state.isSelectingListItems);
  const hasSeenHint = useListsStore((state) => state.hasSeenItemLabelHint);
  // Includes the list's id, so sections of the same name in two lists fold independently.
  const identifier = getIdentifierForSection(listId, section);
  const elementState = useUIElementStatesStore((state) =>
    elementStateOf(state.elementStates, identifier),
  );
  const setElementState = useUIElementStatesStore((state) => state.setElementState);
  // Any state other than "collapsed" counts as open, so a section that was never folded starts
  // expanded.
  const expanded = elementState !== "collapsed";

  const sectionItems = useMemo(
    () => getListItemsForSection(listItems, section),
    [listItems, section],
  );
  const sectionIds = useMemo(() => sectionItems.map((entry) => entry.id), [sectionItems]);
  const pendingIds = useMemo(
    () => sectionItems.filter((entry) => entry.attributes.status === "pending").map(({ id }) => id),
    [sectionItems],
  );
  const pendingCount = pendingIds.length;
  // The pill counts pending items on both sides of its "/"; the toggle, like its press,
  // counts every item of the section, completed ones too.
  const selectedPending = useSelectedCountInSection(pendingIds);
  // In a section of five pending items and one completed, selecting two pending ones and the
  // completed one gives 2 for the pill and 3 here, out of 6.
  const selectedCount = useSelectedCountInSection(sectionIds);

  const [renaming, setRenaming] = useState(false);
  const [draft, setDraft] = useState(section ?? "");
  const [shownSection, setShownSection] = useState(section);
  // Resets the draft during render when the header is given another section, so the old name is
  // never drawn for the new one. The comparison stops the loop: after the update both values are
  // equal and the branch is skipped.
  if (shownSection !== section) {
    setShownSection(section);
    setDraft(section ?? "");
  }
  // Entering selection mode closes an open rename on the next frame. The cleanup cancels that
  // frame if the header unmounts or the mode ends first.
  useEffect(() => {
    if (!isSelecting) return;
    const frame = requestAnimationFrame(() => setRenaming(false));
    return () => cancelAnimationFrame(frame);
  }, [isSelecting]);

  // The section's own name is exempt, since it is itself among the list's sections and would be
  // refused as taken. For "Dairy", the draft "Fruit" is invalid if that section exists, while
  // "Dairy" stays allowed.
  const draftInvalid = !!validateSectionLabel(draft, listItemSections) && draft !== section;

  // Runs from the confirm button and from the keyboard's submit. The submit isn't stopped by the
  // disabled button, so the draft has to be judged again here.
  const confirm = () => {
    setRenaming(false);
    const outcome = sectionRenameOutcome(section, draft, listItemSections);
    if (outcome === "nothing") return;
    if (outcome === "refused") {
      // The title is drawn from the draft, so a refused name must be replaced by the stored one or
      // it would stay on show.
      setDraft(section ?? "");
      return;
    }
    const target = draft;
    requestAnimationFrame(() => {
      // The fold state is copied to the new name's identifier before the items move. If "Dairy" is
      // collapsed and becomes "Milk things", the new header then finds "collapsed" already stored
      // instead of opening. `getState` reads the store as it stands in this frame, not as it was
      // at the last render.
      const { elementStates, setElementState: set } = useUIElementStatesStore.getState();
      set(getIdentifierForSection(listId, target), elementStateOf(elementStates, identifier));
      actions.moveItemsFromSectionToSection(section, target);
    });
  };

  const title = section === null ? listsConstants.defaultSectionLabel : draft;
  // The length check keeps a section without items from reading as fully selected, as 0 would
  // equal 0.
  const allSelected = sectionIds.length > 0 && selectedCount === sectionIds.length;

  return (
    // The fold toggle lies under the row's content, so that the row's own buttons are not
    // nested in it and a press anywhere else on the row folds the section.
    <View style={[styles.row, !first && styles.border]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded, disabled: renaming }}
        disabled={renaming}
        onPress={() => setElementState(identifier, expanded ? "collapsed" : "expanded")}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.title} pointerEvents={renaming ? "auto" : "none"}>
        {renaming ? (
          <TextInput
            tintColor="none"
            autoFocus={1}
            selectTextOnFocus
            returnKeyType="done"
            maxLength={listsConstants.maxSectionLabelLength}
            label="Section name"
            value={draft}
            onChangeText={setDraft}
            onSubmitEditing={confirm}
            onBlur={() => {
              // Losing focus gives up the rename and puts the stored name back into the draft.
              setRenaming(false);
              setDraft(section ?? "");
            }}
          />
        ) : (
          <H4 numberOfLines={1}>{title}</H4>
        )}
      </View>
      <View style={styles.right} pointerEvents="box-none">
        {isSelecting ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={`Select all in ${title}`}
            accessibilityState={{ checked: allSelected }}
            onPress={() => actions.toggleSelectionOfListItemsInSection(section)}
          >
            <MaterialIcons
              name={allSelected ? "check-circle" : "radio-button-unchecked"}
              size={24}
              color={color}
            />
          </Pressable>
        ) : null}
        {renaming ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm section name"
            accessibilityState={{ disabled: draftInvalid }}
            disabled={draftInvalid}
            onPress={confirm}
            style={{ opacity: draftInvalid ? 0.5 : 1 }}
          >
            <MaterialIcons name="check-circle" size={32} color={color} />
          </Pressable>
        ) : (
          <View style={styles.group} pointerEvents="box-none">
            {section !== null && !isSelecting ? (
              <ActionMenu
                offset={{ x: -10 }}
                options={[{ label: "Rename", action: () => setRenaming(true) }]}
              >
                {({ toggle }, anchorProps) => (
                  <Pressable
                    {...anchorProps}
                    accessibilityRole="button"
                    accessibilityLabel={`Section options for ${title}`}
                    hitSlop={5}
                    onPress={() => toggle()}
                  >
                    <MaterialIcons name="more-horiz" size={24} color={color} />
                  </Pressable>
                )}
              </ActionMenu>
            ) : null}
            {pendingCount > 0 ? (
              <Pill
                pointerEvents="none"
                color={color}
                label={sectionPillText(pendingCount, selectedPending, isSelecting, hasSeenHint)}
              />
            ) : null}
            <View
              pointerEvents="none"
              style={{ transform: [{ rotate: expanded ? "-180deg" : "0deg" }] }}
            >
              <MaterialIcons name="expand-more" size={24} color={color} />
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/** A section's header: folds the section, renames it, counts and selects its items. */
export const RenderedSectionHeaderItem = memo(SectionHeader, isEqual);

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  border: { borderTopWidth: 1, borderTopColor: "rgba(0, 0, 0, 0.1)" },
  title: { flex: 1 },
  right: { flexDirection: "row", alignItems: "center", gap: 8 },
  group: { flexDirection: "row", alignItems: "center", gap: 8 },
});
