/*
 * Shows the template groups as horizontal rows of covers inside one vertically scrolling screen.
 * The sections come ready grouped and sorted from the templates hook, so this code only draws them
 * and hands the pressed cover's id to the router. The query itself is kept for the failure notice
 * under the list, whose retry refetches that same query.
 */
import { useRouter } from "expo-router";
import { useEffect } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Analytics } from "@/core/analytics";
import { queryFailure } from "@/core/state/query";
import { LoadFailure } from "@/ui/load-failure";
import { Screen } from "@/ui/screen";
import { H3 } from "@/ui/text";
import { baseColors } from "@/ui/theme";

import { useGreetingCardTemplates, type TemplateSection } from "./cardTemplates";

const COVER_WIDTH = 140;
/**
 * Width divided by height, as `aspectRatio` reads it: a cover 140 wide comes out about 209 high
 * (140 / 0.67).
 */
const COVER_RATIO = 0.67;

/** The card templates by group; a cover opens the card editor for that template. */
export function GreetingCardTemplatesScreen() {
  const router = useRouter();
  const { sections, query } = useGreetingCardTemplates();

  // The empty dependency list ties the event to mounting, so a refetch or a re-render does not
  // count as another view.
  useEffect(() => {
    Analytics.track("Viewed Greeting Card Template List");
  }, []);

  const open = (templateId: string) =>
    router.push({ pathname: "/uploading/greeting-card/edit", params: { templateId } });

  // The list stays empty while loading; a failed request may be tried again.
  const failure = queryFailure(query);

  // Templates without a group each get a section with an empty name, so the name alone would give
  // duplicate keys; the index tells them apart.
  return (
    <Screen preset="scroll" safeAreaEdges={["bottom"]} contentContainerStyle={styles.list}>
      {sections.map((section, index) => (
        <Section key={`${section.name}-${index}`} section={section} onOpen={open} />
      ))}
      {failure ? (
        <LoadFailure
          style={styles.failure}
          message="The cards could not be loaded."
          retrying={failure.retrying}
          onRetry={() => void query.refetch()}
        />
      ) : null}
    </Screen>
  );
}

/**
 * One group as a row that scrolls sideways. Covers carry no text, so the label for screen readers
 * is built from the group's name and the position counted from 1, such as "Birthdays card 2"; a
 * nameless section falls back to "Card card 1".
 */
function Section({
  section,
  onOpen,
}: {
  section: TemplateSection;
  onOpen: (templateId: string) => void;
}) {
  return (
    <View style={styles.section}>
      <H3 style={styles.heading} accessibilityRole="header">
        {section.name}
      </H3>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {section.items.map((item, index) => (
          <Pressable
            key={item.id}
            accessibilityRole="button"
            accessibilityLabel={`${section.name || "Card"} card ${index + 1}`}
            onPress={() => onOpen(item.id)}
            style={({ pressed }) => [styles.cover, pressed && styles.pressed]}
          >
            <Image source={{ uri: item.cover_image_url }} style={styles.image} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * In `row`, `paddingRight` overrides the right half of `paddingHorizontal`, leaving 32 after the
 * last cover and 16 before the first. `overflow: "hidden"` on `cover` clips the picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 16, gap: 24 },
  section: { gap: 8 },
  heading: { paddingHorizontal: 16 },
  row: { paddingHorizontal: 16, paddingRight: 32, gap: 12 },
  cover: {
    width: COVER_WIDTH,
    aspectRatio: COVER_RATIO,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseColors.$charcoal10,
    overflow: "hidden",
  },
  pressed: { opacity: 0.8 },
  image: { width: "100%", height: "100%" },
  failure: { paddingHorizontal: 16, gap: 8 },
});
