/*
 * Lays out one entry of a details page as an icon and title line with free content below it, plus
 * an indented row for such content. The presence of onPress decides the title's form: a text
 * button that runs it, or plain text whose links are handled here. A community icon wins over a
 * material one when both are given, and with neither the title keeps only its own left margin.
 */
import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { TertiaryButton } from "@/ui/button";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { baseColors, theme, type MaterialIconsOutlinedName } from "@/ui/theme";
import {
  MaterialCommunityIcons,
  MaterialIconsOutlined,
  type MaterialCommunityIconName,
} from "@/ui/theme/icons";

/**
 * What pressing a link in the title does, by the kind of link: an email is copied, while a web
 * address or phone number opens.
 */
const LINKS = { url: "open", email: "copy", phone: "open" } as const;

/** One row of the details: an icon and a title (a text button when it can be pressed), then its children. */
export function EventDetailsSection({
  title,
  materialIcon,
  materialCommunityIcon,
  onPress,
  overrideStyle,
  children,
}: {
  title: string;
  materialIcon?: MaterialIconsOutlinedName;
  materialCommunityIcon?: MaterialCommunityIconName;
  onPress?: () => void;
  /**
   * Comes after the row's own style, so its values win: a marginTop of 0 removes the gap above. It
   * reaches the icon and title line only, not the children.
   */
  overrideStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View>
      <View style={[styles.row, overrideStyle]}>
        {materialCommunityIcon ? (
          <MaterialCommunityIcons
            name={materialCommunityIcon}
            size={24}
            color={baseColors.$primaryText}
          />
        ) : materialIcon ? (
          <MaterialIconsOutlined name={materialIcon} size={24} color={baseColors.$primaryText} />
        ) : null}
        <View style={styles.title}>
          {onPress ? (
            <TertiaryButton text={title} onPress={onPress} style={styles.button} />
          ) : (
            <P
              handleLinks={LINKS}
              onLinkPress={(_link, action) => {
                // Only a copy is confirmed here, which with LINKS means a pressed email; an opened
                // link shows no message.
                if (action === "copy")
                  Snackbar.show({ type: "success", text1: "Copied to clipboard!" });
              }}
            >
              {title}
            </P>
          )}
        </View>
      </View>
      {children}
    </View>
  );
}

/** A row under a section: profiles, the synced calendar, invitees. */
export function DetailsRow({ children }: { children: ReactNode }) {
  return <View style={styles.indented}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginTop: theme.space.$4 },
  title: { flex: 1, marginLeft: theme.space.$4, alignItems: "flex-start" },
  button: { alignSelf: "flex-start" },
  indented: {
    flexDirection: "row",
    alignItems: "center",
    marginLeft: theme.space.$7,
    marginTop: theme.space.$4,
  },
});
