import { Pressable, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import { P } from "@/ui/text";
import { baseColors, Box, theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

export type DismissableBannerProps = Omit<ViewProps, "style"> & {
  body: string;
  /** Called when the close icon is pressed; the caller stops showing the banner. */
  action: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A tip banner with a close icon; it holds no state of its own. */
export function DismissableBanner({ body, action, style, ...rest }: DismissableBannerProps) {
  return (
    <Box
      sx={{
        flex: 1,
        flexDirection: "row",
        alignItems: "center",
        backgroundColor: "$blue20",
        borderRadius: 8,
        padding: "$4",
        gap: "$3",
      }}
      style={style}
      {...rest}
    >
      <Box sx={{ flex: 1 }}>
        <P>{body}</P>
      </Box>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        onPress={action}
      >
        <MaterialIcons name="close" size={theme.fontSizes.$2} color={baseColors.$primaryText} />
      </Pressable>
    </Box>
  );
}
