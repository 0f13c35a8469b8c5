/*
 * Shows the current time zone as a button that opens a searchable list in place. The parent owns
 * the chosen zone: `value` comes in, and pressing a row sends the new one out through `onChange`.
 * Only the open state and the search text are kept here. The options pass through
 * `searchTimezones` with that text, are cut to the display limit, and become the rows.
 */
import { useMemo, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { P } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import { baseColors, theme } from "@/ui/theme";

import { searchTimezones, type TimezoneOption } from "./timezones";

// The list draws at most this many matches; typing narrows it.
const MAX_SHOWN = 80;
const HEAD_HEIGHT = 50;
/**
 * Caps the scrolling rows only; the search field sits above the ScrollView and stays in view.
 */
const LIST_HEIGHT = 260;

/** A searchable list of time zones; a unit without a zone shows the placeholder. */
export function ZonePicker({
  options,
  value,
  loading,
  onChange,
}: {
  options: readonly TimezoneOption[];
  value?: string;
  loading?: boolean;
  onChange: (zone: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  // Undefined both when no zone is set and when `options` lacks the zone; the fallbacks for the
  // head text tell the two apart.
  const chosen = options.find((option) => option.value === value);
  // The search covers all options before the cut, so an entry at position 200 can still be reached
  // by typing.
  const shown = useMemo(
    () => searchTimezones(options, search).slice(0, MAX_SHOWN),
    [options, search],
  );
  // A zone the list does not offer is still shown by its name.
  const headText = chosen?.label ?? value ?? "Select your timezone";

  return (
    <View style={[styles.wrap, open && styles.raised]}>
      <Pressable
        role="button"
        aria-label={`Timezone: ${headText}`}
        aria-expanded={open}
        disabled={loading}
        style={styles.head}
        onPress={() => setOpen((current) => !current)}
      >
        <P variant={chosen || value ? undefined : "secondaryText"} numberOfLines={1}>
          {loading ? "" : headText}
        </P>
      </Pressable>
      {open ? (
        <View style={styles.list}>
          <TextInput
            aria-label="Search for your timezone"
            placeholder="Search for your timezone"
            autoCapitalize="none"
            autoCorrect={false}
            value={search}
            onChangeText={(text) => setSearch(text ?? "")}
          />
          <ScrollView nestedScrollEnabled style={{ maxHeight: LIST_HEIGHT }}>
            {shown.map((option) => (
              <Pressable
                key={option.value}
                role="option"
                aria-selected={option.value === value}
                aria-label={option.label}
                style={styles.option}
                onPress={() => {
                  onChange(option.value);
                  setOpen(false);
                  // Choosing a row makes the next opening start from the unfiltered list; closing
                  // with the head button leaves the search text in place.
                  setSearch("");
                }}
              >
                <P sx={option.value === value ? { fontWeight: "bold" } : undefined}>
                  {option.label}
                </P>
              </Pressable>
            ))}
            {shown.length === 0 ? <P variant="secondaryText">No matching time zone</P> : null}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * An open picker has zIndex 10 against the resting 1, so it is drawn above a closed sibling picker
 * where they overlap.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 1 },
  raised: { zIndex: 10 },
  head: {
    height: HEAD_HEIGHT,
    justifyContent: "center",
    paddingHorizontal: theme.space.$4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: baseColors.$primaryText,
  },
  list: {
    marginTop: theme.space.$1,
    backgroundColor: "#fafafa",
    borderRadius: 12,
    padding: theme.space.$2,
    gap: theme.space.$1,
  },
  option: { paddingVertical: theme.space.$2, paddingHorizontal: theme.space.$2 },
});
