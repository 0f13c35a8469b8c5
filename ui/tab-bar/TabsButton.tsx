import { Pressable, type StyleProp, type ViewStyle } from "react-native";

import { TabsButtonText } from "@/ui/text";
import { useSx } from "@/ui/theme";

export type TabsButtonProps = {
  text: string;
  onPress?: () => void;
  selected?: boolean;
  viewStyleOverride?: StyleProp<ViewStyle>;
  /** The tab list's keyboard props for this tab (see useTabKeys). */
  keyProps?: object;
};

/** One segment of a segmented control: a light pill with a muted label. */
export function TabsButton({
  text,
  onPress,
  selected,
  viewStyleOverride,
  keyProps,
}: TabsButtonProps) {
  const sx = useSx();
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      aria-label={text}
      onPress={onPress}
      {...keyProps}
      style={[sx(undefined, "tabs.button"), viewStyleOverride]}
    >
      <TabsButtonText>{text}</TabsButtonText>
    </Pressable>
  );
}
