import type { StyleProp, ViewStyle } from "react-native";

import type { IconComponent } from "@/ui/accessory";
import { P, type HandleLinks } from "@/ui/text";
import { Box } from "@/ui/theme";

import { InfoItem } from "./InfoItem";

export type EmptyStateItem = {
  icon: IconComponent;
  label?: string;
  description: string;
  handleLinks?: HandleLinks;
};

export type EmptyStateProps = {
  introduction?: string;
  items: EmptyStateItem[];
  /** Gap between entries: a space token ("$5") or points. */
  spacing?: `$${number}` | number;
  style?: StyleProp<ViewStyle>;
};

/** What a list shows while it has nothing yet. */
export function EmptyState({ introduction, items, spacing = "$5", style }: EmptyStateProps) {
  return (
    <Box sx={{ marginTop: "$2" }} style={style}>
      {introduction ? <P>{introduction}</P> : null}
      <Box sx={{ marginTop: "$4", gap: spacing }}>
        {items.map((item, index) => (
          <InfoItem
            // Entries have no identity of their own beyond their place.
            key={index}
            icon={{ icon: item.icon }}
            label={item.label}
            description={item.description}
            handleLinksInDescription={item.handleLinks}
            DescriptionProps={{ sx: { color: "$primaryText" } }}
          />
        ))}
      </Box>
    </Box>
  );
}
