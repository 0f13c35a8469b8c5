import { Pressable, type StyleProp, type ViewStyle } from "react-native";

import { TabsButtonText } from "@/ui/text";
import { useSx } from "@/ui/theme";

export type TabsButtonProps = {
  text: string;
  onPress?: () => void;
  selected?: boolean;
  viewStyleOverride?: StyleProp<ViewStyle>;
};

/** One segment of a segmented control: a light pill with a muted label. */
export function TabsButton({ text, onPress, selected, viewStyleOverride }: TabsButtonProps) {
  const sx = useSx();
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      aria-label={text}
      onPress={onPress}
      style={[sx(undefined, "tabs.button"), viewStyleOverride]}
    >
      <TabsButtonText>{text}</TabsButtonText>
    </Pressable>
  );
}
