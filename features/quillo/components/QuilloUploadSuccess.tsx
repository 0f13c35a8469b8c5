/*
 * Shows the success heading and the items an import created, one section for each item class. The
 * items are read by the import's id, sorted into groups by `groupCreatedItems`, and drawn as plain
 * rows that can't be pressed. Heading and sections wait on different things: the heading on the
 * query's pending state, the sections on a usable list of items. Each has its own skeleton.
 */
import { StyleSheet, View } from "react-native";

import type { AutoCreatedItem, AutoCreationIntent } from "@/core/api/types/imports";
import { LoadingSkeleton } from "@/ui";
import { H2, H4, P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";

import { GROUP_ICONS, OtherIcon } from "../icons";
import { addedLine, groupCreatedItems } from "../importRules";
import { useAutoCreatedItems } from "../queries";

export type QuilloUploadSuccessProps = { frameId: string; creationIntent: AutoCreationIntent };

/**
 * The number of skeleton rows, and also the count given to `addedLine` while no list is at hand.
 * Not being 1, it yields the plural "Your items were added."
 */
const PLACEHOLDERS = 2;

/** What a finished import made, grouped by kind in the server's order. */
export function QuilloUploadSuccess({ frameId, creationIntent }: QuilloUploadSuccessProps) {
  const { items, query } = useAutoCreatedItems({ frameId, importId: creationIntent.id });
  // Only a real array counts as loaded; anything else leaves `groups` undefined and keeps the
  // skeleton rows. An empty array does count: it gives no sections, and the heading uses the
  // plural for 0.
  const loaded = Array.isArray(items) ? (items as AutoCreatedItem[]) : undefined;
  const groups = loaded ? groupCreatedItems(loaded) : undefined;
  return (
    <View style={styles.box}>
      {query.isPending ? (
        <View style={styles.heading} accessibilityLabel="Loading what was made">
          <LoadingSkeleton width="70%" height={20} colorMode="dark" />
          <LoadingSkeleton width="40%" height={20} colorMode="dark" />
        </View>
      ) : (
        <View style={styles.heading}>
          <H2>Success!</H2>
          <P>{addedLine(loaded?.length ?? PLACEHOLDERS)}</P>
        </View>
      )}
      {groups ? (
        groups.map((group) => {
          // A class without an icon gets `OtherIcon`, just as its title falls back to "Other
          // Items". Two unknown classes still form two sections, which is why the key is the class
          // name and not the title.
          const Icon = GROUP_ICONS[group.className] ?? OtherIcon;
          return (
            <View key={group.className} style={styles.group}>
              <View style={styles.groupHeader}>
                <Icon width={20} color={baseColors.$primaryText} />
                <H4>{group.title}</H4>
              </View>
              {group.items.map((item) => (
                <View key={item.id} style={styles.item} aria-disabled>
                  <P numberOfLines={1}>{item.attributes.label}</P>
                </View>
              ))}
            </View>
          );
        })
      ) : (
        <View style={styles.group} accessibilityLabel="Loading items">
          <LoadingSkeleton width="50%" height={18} colorMode="dark" />
          {Array.from({ length: PLACEHOLDERS }, (_, index) => (
            <View key={index} style={styles.item}>
              <LoadingSkeleton width="60%" height={16} colorMode="dark" />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: theme.space.$4 },
  heading: { gap: theme.space.$2 },
  group: { gap: theme.space.$2 },
  groupHeader: { flexDirection: "row", alignItems: "center", gap: theme.space.$2 },
  item: {
    minHeight: 48,
    justifyContent: "center",
    paddingHorizontal: theme.space.$4,
    borderRadius: 8,
    backgroundColor: baseColors.$charcoal4,
  },
});
