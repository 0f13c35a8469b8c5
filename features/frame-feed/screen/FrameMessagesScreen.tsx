import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";
import { useTypedLocalSearchParams } from "@/core/routing/params";
import type { IconComponent } from "@/ui/accessory";
import { Fab } from "@/ui";
import { ActionSheet, Header, OptionButton, Screen } from "@/ui/components";
import { useScreenTitle } from "@/ui/navigation/useScreenTitle";
import { theme } from "@/ui/theme";

import { FeedGrid } from "./FeedGrid";
import type { FeedOption } from "./feedScreenRules";
import { FrameUnavailable } from "./FrameUnavailable";
import { OWNER_MENU, useFeedNavigation } from "./useFeedNavigation";
import { useFrameFeedScreen } from "./useFrameFeedScreen";

const glyph = (name: MaterialIconName): IconComponent =>
  function Glyph({ width = 24, color }) {
    return <MaterialIcons name={name} size={width} color={color} />;
  };

const OPTION_ICONS: Record<FeedOption, IconComponent> = {
  Albums: glyph("photo-album"),
  Select: glyph("check-circle-outline"),
  Invite: glyph("person-add-alt"),
  Slideshow: glyph("slideshow"),
  Remote: glyph("settings-remote"),
};

const ALL_OPTIONS: FeedOption[] = ["Albums", "Select", "Invite", "Slideshow", "Remote"];

/** A photo frame's feed: its photos and the phone's uploads to it, kept current while they process. */
export function FrameMessagesScreen() {
  const { frameId: rawId } = useTypedLocalSearchParams<{ frameId: string }>();
  const frameId = String(rawId ?? "");
  const view = useFrameFeedScreen(frameId);
  const go = useFeedNavigation({ frameId, name: view.name });
  useScreenTitle(view.name);
  const [menuOpen, setMenuOpen] = useState(false);
  const { frame, frameQuery, calendarMode, mine } = view;

  if (view.screenState === "not-found" || view.screenState === "failed") {
    return (
      <FrameUnavailable
        notFound={view.screenState === "not-found"}
        retrying={frameQuery.isFetching}
        onRetry={() => void frameQuery.refetch()}
        onBack={go.goBack}
      />
    );
  }

  return (
    <Screen preset="fixed" safeAreaEdges={["bottom"]} contentContainerStyle={styles.fill}>
      <Header
        title={calendarMode ? "Photos" : view.name}
        leftIcon={calendarMode ? "arrow-back" : "menu"}
        leftAccessibilityLabel="Back"
        onLeftPress={go.goBack}
        rightIconOutlined={mine && !calendarMode ? "settings" : undefined}
        rightAccessibilityLabel="Frame settings"
        onRightPress={mine && !calendarMode ? () => setMenuOpen(true) : undefined}
      />
      {view.access === "approved" ? (
        <View style={styles.options}>
          {(frame ? view.options : ALL_OPTIONS.filter((option) => option !== "Select")).map(
            (option) => (
              <OptionButton
                key={option}
                icon={{ icon: OPTION_ICONS[option] }}
                label={option}
                loading={!frame}
                style={styles.option}
                onPress={() => go.pressOption(option)}
              />
            ),
          )}
        </View>
      ) : null}
      <View style={styles.grid}>
        <FeedGrid
          frameId={frameId}
          name={view.name}
          access={view.access}
          header={view.header}
          items={view.items}
          updates={view.updates}
          failed={view.failed}
          retrying={view.retrying}
          onRetry={view.retryFeed}
          onPressItem={go.pressItem}
          onRefresh={view.refresh}
          onEndReached={view.loadMore}
        />
      </View>
      <Fab
        materialIcon="add"
        accessibilityLabel="Send some love"
        style={styles.fab}
        onPress={go.sendSomeLove}
      />
      {menuOpen ? (
        <ActionSheet
          openOnMount
          title="Frame settings"
          actions={[
            ...OWNER_MENU.map(([label, screen]) => ({
              label,
              action: () => {
                setMenuOpen(false);
                go.openOwnerScreen(screen);
              },
            })),
            { style: "cancel" as const, action: () => setMenuOpen(false) },
          ]}
          onClose={() => setMenuOpen(false)}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  options: {
    flexDirection: "row",
    gap: theme.space.$3,
    paddingHorizontal: theme.space.$4,
    paddingBottom: theme.space.$4,
  },
  option: { flex: 1 },
  // The grid scrolls within the screen, so it only builds the tiles in sight.
  fill: { flex: 1 },
  grid: { flex: 1 },
  fab: { position: "absolute", right: theme.space.$5, bottom: theme.space.$5 },
});
