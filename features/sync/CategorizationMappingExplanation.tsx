/*
 * Explains, in a two-column table, which profile receives the events of each colour in a synced
 * calendar. The outer component draws the frame, the column headings and the edit button, then one
 * row for each rule it is given. Each row looks up its own category by id, so rows can appear at
 * different moments as their categories become known. The rules are only displayed here; editing
 * is left to the callback passed in by the parent.
 */
import { Image, StyleSheet, View, type ViewProps } from "react-native";

import type { SourceCalendarCategorization } from "@/core/api/types/calendar";
import { SecondaryButton } from "@/ui/button";
import { ControlGroup } from "@/ui/control-group";
import { P, Text } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

import { isColorRule } from "./calendarRows";
import { useCategory } from "./queries";
import { syncOptionShortLabel, type SyncOption } from "./syncOptions";

/**
 * One size for both kinds of heading icon, image or drawn, so that the two column headings stay
 * the same height.
 */
const HEADER_ICON = 16;

/**
 * Picks the heading icon for the calendar's source. An image option shows its own picture, hidden
 * from screen readers because the heading text already names the provider. Any other option gets
 * the link symbol if its drawing is "link" and the event symbol otherwise.
 */
function OptionIcon({ option }: { option?: SyncOption }) {
  if (!option) return null;
  if (option.icon.kind === "image") {
    return (
      <Image
        source={option.icon.source}
        resizeMode="contain"
        style={styles.headerIcon}
        aria-hidden
      />
    );
  }
  return (
    <MaterialIcons
      name={option.icon.drawing === "link" ? "link" : "event"}
      size={HEADER_ICON}
      color={baseColors.$primaryText}
    />
  );
}

/**
 * Extra view props are passed on to the row's outer view, and a given style is applied after the
 * row's own, so it wins where both set the same property.
 */
export type CategorizationMappingExplanationRowProps = ViewProps & {
  frameId: string;
  categorization: SourceCalendarCategorization;
};

/** One colour rule: which provider colour goes to which profile. */
export function CategorizationMappingExplanationRow({
  frameId,
  categorization,
  style,
  ...viewProps
}: CategorizationMappingExplanationRowProps) {
  // The id is turned into a string because the lookup takes strings, while the rule may carry
  // another type or none.
  const { category } = useCategory({
    frameId,
    categoryId: String(categorization.attributes?.category_id ?? ""),
  });
  // Without its category a row has neither a profile name nor a colour to show, so it is left out
  // until the lookup yields one.
  if (!category) return null;
  // A null colour becomes undefined, which leaves the dot in the text's default colour.
  const hex = categorization.attributes?.color_hex ?? undefined;
  return (
    <View style={[styles.row, style]} {...viewProps}>
      <Text style={[styles.half, styles.bold]}>
        {isColorRule(categorization) ? (
          <>
            <Text style={{ color: hex }}>⬤</Text>
            {" events go to"}
          </>
        ) : (
          "By default, events go to"
        )}
      </Text>
      <Text style={[styles.half, styles.bold]} numberOfLines={1} ellipsizeMode="middle">
        <Text style={{ color: category.attributes?.color }}>⬤</Text>
        {` ${category.attributes?.label ?? ""}`}
      </Text>
    </View>
  );
}

/**
 * The option is not required: without it the texts simply name no provider. The edit button is
 * drawn even when no callback is given.
 */
export type CategorizationMappingExplanationProps = {
  frameId: string;
  calendarSyncOption?: SyncOption;
  categorizations: SourceCalendarCategorization[];
  onEditProfiles?: () => void;
};

/** The colour rules of a calendar whose events go to profiles by provider colour. */
export function CategorizationMappingExplanation({
  frameId,
  calendarSyncOption,
  categorizations,
  onEditProfiles,
}: CategorizationMappingExplanationProps) {
  if (!frameId) return null;
  // With a provider label "X" the texts read "Color rules for this X calendar:" and "Color on X".
  // Without one they shrink to "Color rules for this calendar:" and "Color".
  const provider = calendarSyncOption ? syncOptionShortLabel(calendarSyncOption) : undefined;
  // Each row's key joins the category id and the source colour id, leaving out missing parts.
  // Category 12 with colour 5 gives "12-5", and a default rule for 12 without a colour gives "12".
  // Two colours going to the same profile therefore still have different keys.
  return (
    <ControlGroup
      variant="dropdown"
      label="Linked profiles"
      leftAccessory={{
        // The defaults apply when the group calls this without a size or colour of its own.
        icon: ({ width = 24, color = baseColors.$primaryText }) => (
          <MaterialIcons name="palette" size={width} color={color} />
        ),
      }}
      on
      showWhenOn={false}
      expandedWhen="always"
    >
      <View style={styles.body}>
        <P>{`Color rules for this ${provider ? `${provider} ` : ""}calendar:`}</P>
        <View style={styles.row}>
          <View style={[styles.half, styles.header]}>
            <OptionIcon option={calendarSyncOption} />
            <Text style={styles.bold}>{provider ? `Color on ${provider}` : "Color"}</Text>
          </View>
          <View style={[styles.half, styles.header]}>
            <MaterialIcons name="person" size={HEADER_ICON} color={baseColors.$primaryText} />
            <Text style={styles.bold}>Mirevo Profile</Text>
          </View>
        </View>
        {categorizations.map((categorization) => (
          <CategorizationMappingExplanationRow
            key={[
              categorization.attributes?.category_id,
              categorization.attributes?.source_color_id,
            ]
              .filter((part) => part !== null && part !== undefined && part !== "")
              .join("-")}
            frameId={frameId}
            categorization={categorization}
          />
        ))}
        <SecondaryButton
          text="Edit linked profiles"
          viewStyleOverride={{ backgroundColor: "$charcoal10" }}
          onPress={onEditProfiles}
        />
      </View>
    </ControlGroup>
  );
}

/**
 * Headings and rules share the row and half styles. Equal flex and the same gap keep the columns
 * aligned between the heading and every rule, so change them together.
 */
const styles = StyleSheet.create({
  body: { gap: theme.space.$3 },
  row: { flexDirection: "row", gap: theme.space.$3 },
  half: { flex: 1 },
  header: { flexDirection: "row", alignItems: "center", gap: theme.space.$2 },
  headerIcon: { width: HEADER_ICON, height: HEADER_ICON },
  bold: { fontWeight: "700", fontSize: theme.fontSizes.$0 },
});
