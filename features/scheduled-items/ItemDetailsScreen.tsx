/*
 * Lays out a scheduled item from plain props: a horizontal strip of action buttons, then the date
 * and repetition, then the detail rows. It holds no state, and the strip, the schedule and the
 * rows are each left out when there is nothing to put in them. The title is not drawn here but
 * handed to the navigator's options.
 */
import { NavigationContext } from "expo-router/react-navigation";
import { useContext, useEffect, type ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { WrappedSecondaryButton } from "@/ui/button";
import { Screen, type ScreenProps } from "@/ui/screen";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { baseColors, theme, type MaterialIconsOutlinedName } from "@/ui/theme";
import { MaterialIconsOutlined } from "@/ui/theme/icons";

import type { RRuleParts } from "@/features/calendar";
import { actionLabel, scheduledDateLine, scheduledRecurrenceLine } from "./scheduleText";

/**
 * Either `date` or `recurrence` may stand alone; when both are given, the repetition is worded
 * with the date as its start.
 */
export type ItemScheduledFor = {
  date?: Date | null;
  recurrence?: string | RRuleParts | null;
  showTime?: boolean;
  additional?: ReactNode;
};

export type ItemDetailRow = {
  /**
   * Only an explicit `false` hides the row; a row that leaves this out is shown.
   */
  visible?: boolean;
  accessory?: { icon: MaterialIconsOutlinedName } | { custom: ReactNode };
  label?: string;
  labelAction?: () => void;
  content?: string | ReactNode;
};

export type ItemDetailsScreenProps = Omit<ScreenProps, "children"> & {
  title?: string;
  /** One button per entry, in order; "edit" and "delete" have their own icons. */
  actions?: Partial<Record<"edit" | "delete", () => void>> &
    Record<string, (() => void) | undefined>;
  scheduledFor?: ItemScheduledFor;
  details?: ItemDetailRow[];
  /** Placed after the scrolling content: sheets, a sticky footer. */
  children?: ReactNode;
};

/**
 * An action name without an entry here passes `undefined` as its button's icon.
 */
const ACTION_ICONS: Record<string, MaterialIconsOutlinedName> = { edit: "edit", delete: "delete" };
const LINKS = { url: "open", email: "copy", phone: "open" } as const;

/** The frame of a scheduled item's details: its actions, when it happens, then its rows. */
export function ItemDetailsScreen({
  title,
  actions = {},
  scheduledFor,
  details = [],
  children,
  ...screenProps
}: ItemDetailsScreenProps) {
  // The context is read directly because `useNavigation` throws outside a navigator. Here the
  // value is merely undefined and the title is not set, so the screen can be rendered by itself.
  const navigation = useContext(NavigationContext);
  // A missing title is sent as an empty string, since with an undefined one the header would fall
  // back to the route's name.
  useEffect(() => {
    navigation?.setOptions({ title: title ?? "" });
  }, [navigation, title]);

  // Passing `undefined` switches an action off: `{ edit: f, delete: undefined }` leaves one
  // button. The object's key order becomes the button order.
  const entries = Object.entries(actions).filter(
    (entry): entry is [string, () => void] => typeof entry[1] === "function",
  );
  // Filtering comes before the length check below, so when every row is hidden the block and its
  // gap disappear too.
  const rows = details.filter((row) => row.visible !== false);

  // `safeAreaEdges` stands before the spread, so a caller can replace it. `contentContainerStyle`
  // stands after it and is merged, so a caller's style adds to the padding and gap instead of
  // wiping them out.
  return (
    <>
      <Screen
        safeAreaEdges={["bottom"]}
        {...screenProps}
        contentContainerStyle={[styles.content, screenProps.contentContainerStyle]}
      >
        {entries.length > 0 ? (
          <ScrollView
            horizontal
            bounces={false}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.actions}
          >
            {entries.map(([name, handler]) => {
              const red = name === "delete";
              return (
                <WrappedSecondaryButton
                  key={name}
                  text={actionLabel(name)}
                  materialIconOutlinedLeft={ACTION_ICONS[name]}
                  iconColorOverride={red ? baseColors.$primaryRedText : undefined}
                  textStyle={red ? styles.red : undefined}
                  onPress={handler}
                />
              );
            })}
          </ScrollView>
        ) : null}
        {scheduledFor ? <Schedule {...scheduledFor} /> : null}
        {rows.length > 0 ? (
          <View style={styles.rows}>
            {rows.map((row, index) => (
              <DetailRow key={index} {...row} />
            ))}
          </View>
        ) : null}
      </Screen>
      {children}
    </>
  );
}

function Schedule({ date, recurrence, showTime = false, additional }: ItemScheduledFor) {
  // An absent recurrence, or one with no wording, gives undefined and therefore no second line.
  const repetition = scheduledRecurrenceLine(recurrence, date);
  return (
    <View style={styles.schedule}>
      {date ? <P>{scheduledDateLine(date, showTime)}</P> : null}
      {repetition ? <P>{repetition}</P> : null}
      {additional}
    </View>
  );
}

function DetailRow({ accessory, label, labelAction, content }: ItemDetailRow) {
  // A row with only a label is centred against its icon; with content it stays aligned to the top.
  // Only undefined, null and the empty string count as no content.
  const centred = content === undefined || content === null || content === "";
  return (
    <View style={[styles.row, centred && styles.centred]}>
      {accessory ? (
        "custom" in accessory ? (
          accessory.custom
        ) : (
          <MaterialIconsOutlined name={accessory.icon} size={24} color={baseColors.$primaryText} />
        )
      ) : null}
      <View style={[styles.column, centred && styles.centredColumn]}>
        {label ? (
          labelAction ? (
            <Pressable accessibilityRole="button" onPress={labelAction}>
              <P style={styles.blue}>{label}</P>
            </Pressable>
          ) : (
            <P>{label}</P>
          )
        ) : null}
        {typeof content === "string" ? (
          <P
            handleLinks={LINKS}
            onLinkPress={(_link, action) => {
              // Opening a link gets no message. By `LINKS`, that leaves email addresses as the
              // ones that bring up the snackbar.
              if (action === "copy") Snackbar.show({ text1: "Copied to clipboard!" });
            }}
          >
            {content}
          </P>
        ) : (
          content
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { width: "100%", gap: theme.space.$5, padding: theme.space.$4 },
  actions: { gap: theme.space.$2 },
  schedule: { marginTop: theme.space.$1, gap: theme.space.$1 },
  rows: { rowGap: theme.space.$4 },
  row: { flexDirection: "row", columnGap: theme.space.$4 },
  centred: { alignItems: "center" },
  column: { flex: 1, rowGap: theme.space.$3 },
  centredColumn: { justifyContent: "center" },
  red: { color: baseColors.$primaryRedText },
  blue: { color: baseColors.$blue100 },
});
