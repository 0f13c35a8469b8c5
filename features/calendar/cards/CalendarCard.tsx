import { memo, useCallback, useState } from "react";
import {
  Pressable,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import type { Category } from "@/core/api/types/calendar";
import { labelInitial } from "@/core/state/utils/initials";
import { sortWithoutEmojis } from "@/core/state/utils/strings";
import { SmallCategoryOrb } from "@/ui/buttons/CategoryOrb";
import { H4, P, type TextProps } from "@/ui/text";
import { baseColors, useSx } from "@/ui/theme";

import { eventItemVariations } from "../month/monthLayout";
import { useEventItemVariations, type EventItemVariations } from "../month/useEventItemVariations";

/** The width an orb takes when working out how many fit. */
export const ORB_WIDTH = 28;
/** The most orbs a card shows, the count orb included. */
export const MAX_ORBS = 5;
/** Up to this many profiles a card shows all their orbs without measuring. */
export const ORBS_WITHOUT_MEASURING = 3;

/** How many orbs fit beside the subtitle: all of up to 3, else as many as the free width holds. */
export function calcNumCategoryOrbs(
  count: number,
  columnWidth: number,
  subtitleWidth: number,
): number {
  if (count <= ORBS_WITHOUT_MEASURING) return count;
  const free = columnWidth - subtitleWidth;
  const most = Math.min(MAX_ORBS, count);
  if (free >= most * ORB_WIDTH) return most;
  return Math.max(0, Math.floor(free / ORB_WIDTH));
}

// One collator for every card: profiles in label order, emoji left out.
const byLabel = sortWithoutEmojis<Category>((category) => category.attributes?.label ?? "");

/**
 * The orbs a card shows for `fit` places: every profile when all fit, else the first
 * (fit - 1) in label order and a "+N" orb for the rest; none when not even one fits.
 */
export function cardOrbs(categories: Category[], fit: number) {
  if (fit >= categories.length) return { shown: [...categories].sort(byLabel), more: 0 };
  if (fit <= 0) return { shown: [], more: 0 };
  const shown = categories.slice(0, fit - 1).sort(byLabel);
  return { shown, more: categories.length - shown.length };
}

/** The letter a card's orb shows for a profile. */
const orbLabel = (category: Category) => labelInitial(category.attributes?.label);

/** The card's look: its one profile's colour at the event tint, else white with a border. */
export function cardTint(
  categories: Category[],
  pressed: boolean,
  variations: EventItemVariations = eventItemVariations(),
): ViewStyle {
  const profile = categories.length === 1 ? categories[0] : undefined;
  if (profile) {
    const color = profile.attributes?.color;
    if (!color) return { backgroundColor: baseColors.$white };
    const { active, pressed: down } = variations;
    return { backgroundColor: `${color}${pressed ? down : active}` };
  }
  return {
    backgroundColor: baseColors.$white,
    borderWidth: 1,
    borderColor: pressed ? baseColors.$charcoal40 : baseColors.$charcoal10,
  };
}

export type CalendarCardProps = Omit<PressableProps, "children" | "style"> & {
  title?: string;
  subtitle?: string;
  categories: Category[];
  TitleProps?: Partial<TextProps>;
  SubtitleProps?: Partial<TextProps>;
  viewStyleOverride?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

function CalendarCardView({
  title,
  subtitle,
  categories,
  TitleProps,
  SubtitleProps,
  viewStyleOverride,
  pressedStyle,
  style,
  ...pressable
}: CalendarCardProps) {
  const resolve = useSx();
  const variations = useEventItemVariations();
  const measures = categories.length >= ORBS_WITHOUT_MEASURING;
  const [columnWidth, setColumnWidth] = useState(0);
  const [subtitleWidth, setSubtitleWidth] = useState(0);
  const [orbsHidden, setOrbsHidden] = useState(categories.length > ORBS_WITHOUT_MEASURING);

  const cardOnLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (measures) setColumnWidth(event.nativeEvent.layout.width);
      setOrbsHidden(false);
    },
    [measures],
  );
  const subtitleOnLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (measures) setSubtitleWidth(event.nativeEvent.layout.width);
      setOrbsHidden(false);
    },
    [measures],
  );

  if (!title || !subtitle) return null;

  const fit = calcNumCategoryOrbs(categories.length, columnWidth, subtitleWidth);
  const { shown, more } = cardOrbs(categories, fit);
  const allShown = more === 0 && shown.length === categories.length;
  const initials = shown.map(orbLabel);
  // The name says what the card shows, its orbs' letters too, in the words the page reads
  // there: the letters side by side, as no space parts them.
  const letters = orbsHidden ? "" : `${initials.join("")}${more > 0 ? `+${more}` : ""}`;
  const name = [title, subtitle, letters].filter(Boolean).join(", ");

  return (
    <Pressable
      role="button"
      accessibilityLabel={name}
      {...pressable}
      style={({ pressed }) => [
        resolve(undefined, "calendarCard.base"),
        cardTint(categories, pressed, variations),
        viewStyleOverride,
        pressed ? pressedStyle : undefined,
        style,
      ]}
    >
      <View
        testID="calendar-card-column"
        style={{ flex: 1, alignSelf: "stretch" }}
        onLayout={cardOnLayout}
      >
        {/* The spaces keep the title, the time and the letters apart where the page reads them. */}
        <H4 numberOfLines={1} {...TitleProps}>
          {title}{" "}
        </H4>
        <View style={{ flex: 1, flexDirection: "row", alignItems: "flex-end" }}>
          <P
            testID="calendar-card-subtitle"
            variant="secondaryText"
            onLayout={subtitleOnLayout}
            {...SubtitleProps}
          >
            {subtitle}{" "}
          </P>
          <View
            testID="calendar-card-orbs"
            style={{ flex: 1, flexDirection: "row", justifyContent: "flex-end" }}
          >
            {orbsHidden
              ? null
              : shown.map((category, position) => (
                  <SmallCategoryOrb
                    key={category.id ?? position}
                    label={initials[position]}
                    color={category.attributes?.color}
                    viewStyleOverride={
                      allShown && position === categories.length - 1
                        ? undefined
                        : { marginRight: 4 }
                    }
                  />
                ))}
            {orbsHidden || more === 0 ? null : (
              <SmallCategoryOrb
                label={`+${more}`}
                color={baseColors.$white}
                viewStyleOverride={{ borderWidth: 1, borderColor: "$charcoal20" }}
                textStyleOverride={{ color: baseColors.$black }}
              />
            )}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** The card of one event: its title, a short time and its profiles' orbs, tinted by its one profile. */
export const CalendarCard = Object.assign(memo(CalendarCardView), { defaultHeight: 64 });
