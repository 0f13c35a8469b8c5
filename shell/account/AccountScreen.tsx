/*
 * Shows the account rows and section headings in one list. The entries fix the order, while
 * useAccountSettings supplies the element for each row key and says whether a save is running.
 * When a row takes focus, its key is looked up in the same entries the list renders, so the index
 * found is the one to scroll to. Because the entries never change, the row elements also go in as
 * extraData, which makes the list redraw when they do.
 */
import type { FlashListRef } from "@shopify/flash-list";
import { useRef } from "react";
import { StyleSheet, View } from "react-native";
import { LinearTransition } from "react-native-reanimated";

import { DEFAULT_API_CONFIG } from "@/core/api/config";
import { useTrackOnce } from "@/core/analytics/useTrackOnce";
import { useUser } from "@/core/session/useUser";
import { ControlGroup } from "@/ui/control-group";
import { AnimatedFlashList } from "@/ui/list";
import { Screen } from "@/ui/screen";
import { H2 } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";

import { accountListEntries, entryKey, type AccountListEntry } from "./accountEntries";
import { useAccountSettings } from "./useAccountSettings";

const FOCUS_OFFSET = 100;
/**
 * Built once at load, as the base URL comes from the default configuration; the debug rows are
 * therefore in or out for the whole run.
 */
const entries = accountListEntries(DEFAULT_API_CONFIG.url);

/** Everything the signed-in user can set about the account, as one scrolling list. */
export function AccountScreen() {
  const list = useRef<FlashListRef<AccountListEntry>>(null);
  const { query } = useUser();
  const { items, updating } = useAccountSettings({
    onFocus: (key) => {
      // Headings have no key, so the kind is tested first, yet they still count in the index:
      // "notifications" is at 7, after the "More" heading at 5. A key without a row gives -1 and
      // no scroll.
      const index = entries.findIndex((entry) => entry.kind === "row" && entry.key === key);
      if (index >= 0) {
        void list.current?.scrollToIndex({ index, viewOffset: FOCUS_OFFSET, animated: true });
      }
    },
  });
  useTrackOnce("Viewed Profile Page");

  return (
    <Screen preset="fixed">
      <AnimatedFlashList
        ref={list}
        data={entries}
        extraData={items}
        keyExtractor={entryKey}
        estimatedItemSize={ControlGroup.defaultHeight}
        itemLayoutAnimation={LinearTransition.duration(1)}
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="never"
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Spacer}
        onRefresh={async () => {
          // A save in flight would be overtaken by the refetched, older values.
          if (updating) return;
          // Awaited so that the handler's promise lasts as long as the refetch.
          await query.refetch();
        }}
        renderItem={({ item }) =>
          item.kind === "row" ? (
            items[item.key]
          ) : (
            <View style={styles.section}>
              <H2>{item.title}</H2>
            </View>
          )
        }
      />
    </Screen>
  );
}

/**
 * Kept at module level so its identity is stable; defined inside the screen, it would be a new
 * component type on each render and remount every separator.
 */
function Spacer() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  content: { padding: theme.space.$4, paddingBottom: theme.space.$8 },
  section: {
    backgroundColor: baseColors.$white,
    paddingTop: theme.space.$5,
    paddingBottom: theme.space.$2,
  },
  spacer: { height: theme.space.$2 },
});
