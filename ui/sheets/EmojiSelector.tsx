import { lazy, Suspense, useState, type ComponentProps } from "react";
import { useWindowDimensions } from "react-native";
import type EmojiPickerComponent from "rn-emoji-keyboard";

import { baseColors, theme } from "@/ui/theme";

export type EmojiSelectorProps = ComponentProps<typeof EmojiPickerComponent>;

const MAX_HEIGHT = 430;

// The picker carries the whole emoji table: it is loaded the first time a picker opens.
const EmojiPicker = lazy(() => import("rn-emoji-keyboard"));

/** The themed emoji picker; it shows as a sheet of its own while `open`. */
export function EmojiSelector(props: EmojiSelectorProps) {
  const window = useWindowDimensions();
  const [wasOpened, setWasOpened] = useState(props.open);
  if (props.open && !wasOpened) setWasOpened(true);
  if (!wasOpened) return null;
  return (
    <Suspense fallback={null}>
      <EmojiPicker
        defaultHeight={Math.min(MAX_HEIGHT, window.height * 0.8)}
        expandable={false}
        enableRecentlyUsed
        enableSearchBar
        enableCategoryChangeAnimation={false}
        theme={{
          search: { background: baseColors.$charcoal10, text: baseColors.$primaryText },
          category: { icon: baseColors.$secondaryText, iconActive: baseColors.$blue100 },
        }}
        styles={{
          searchBar: { container: { borderRadius: 8, borderWidth: 0 } },
          header: {
            fontFamily: theme.customFonts[theme.fonts.root].default,
            textTransform: "uppercase",
          },
          container: { paddingBottom: 24 },
        }}
        {...props}
        // The category bar stays at the bottom and the sheet keeps no insets of its own,
        // whatever the caller passes.
        categoryPosition="bottom"
        disableSafeArea
      />
    </Suspense>
  );
}
