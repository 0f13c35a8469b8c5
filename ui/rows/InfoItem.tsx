/*
 * Lays out an icon beside a heading and a description, or skeleton blocks in their places while
 * loading. Which texts were passed decides which placeholders appear, so the loading layout
 * follows the final one. Links in the description are off unless asked for, and copying one raises
 * a snackbar.
 */
import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { renderAccessory, type Accessory } from "@/ui/accessory";
import { Snackbar } from "@/ui/snackbar";
import { H4, P, type HandleLinks, type LinkAction, type TextProps } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";

import { LoadingSkeleton } from "@/ui/progress";

export type InfoItemProps = {
  icon?: Accessory;
  /**
   * A string becomes a heading; other content is drawn as given.
   */
  label?: ReactNode;
  description?: string;
  /**
   * Left out, it falls back to false.
   */
  handleLinksInDescription?: HandleLinks;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the heading only when the label is a string.
   */
  LabelProps?: TextProps;
  /** An `sx` given here replaces the description's default colour. */
  DescriptionProps?: TextProps;
};

const ICON_SIZE = 40;

/**
 * Reacts to the copy action alone; other link actions show no message.
 */
function showCopied(_link: string, action: LinkAction) {
  if (action === "copy") Snackbar.show({ text1: "Copied to clipboard!" });
}

/** An explanatory line: a large icon, a short heading and a description. */
export function InfoItem({
  icon,
  label,
  description,
  handleLinksInDescription,
  loading = false,
  style,
  LabelProps,
  DescriptionProps,
}: InfoItemProps) {
  // An empty string counts as no label, so it leaves neither a heading nor a placeholder bar.
  const hasLabel = label !== undefined && label !== null && label !== "";
  // With no texts the whole column is dropped, along with its left margin.
  const hasTexts = hasLabel || !!description;

  // While loading, the icon square is drawn even if no icon was given, a label becomes one
  // half-width bar, and a description becomes two bars of 100% and 70%. DescriptionProps is spread
  // last on the paragraph, so it can also replace the link handling set here.
  return (
    <View style={[{ flexDirection: "row" }, style]}>
      {loading ? (
        <LoadingSkeleton width={ICON_SIZE} height={ICON_SIZE} colorMode="dark" />
      ) : (
        renderAccessory(icon, undefined, { size: ICON_SIZE, color: baseColors.$primaryText })
      )}
      {hasTexts ? (
        <View
          style={{
            flex: 1,
            marginLeft: theme.space.$4,
            justifyContent: "center",
            gap: loading ? theme.space.$2 : 0,
          }}
        >
          {hasLabel ? (
            loading ? (
              <LoadingSkeleton
                width="50%"
                height={24}
                colorMode="dark"
                style={{ marginBottom: theme.space.$2 }}
              />
            ) : typeof label === "string" ? (
              <H4 {...LabelProps}>{label}</H4>
            ) : (
              label
            )
          ) : null}
          {description ? (
            loading ? (
              <>
                <LoadingSkeleton
                  width="100%"
                  height={20}
                  colorMode="dark"
                  style={{ marginBottom: theme.space.$2 }}
                />
                <LoadingSkeleton
                  width="70%"
                  height={20}
                  colorMode="dark"
                  style={{ marginBottom: theme.space.$2 }}
                />
              </>
            ) : (
              <P
                sx={{ color: "$secondaryText" }}
                handleLinks={handleLinksInDescription ?? false}
                onLinkPress={showCopied}
                {...DescriptionProps}
              >
                {description}
              </P>
            )
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
