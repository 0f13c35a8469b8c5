/*
 * Draws the feed of the frame named in the route. `useFrameFeedScreen` supplies what is shown and
 * `useFeedNavigation` what the presses do; the only state kept here is whether the owner's menu is
 * open. A frame that is not found or failed to load replaces the whole screen, otherwise the
 * header, tool bar, grid and add button are laid out with the menu over them. Since polls redraw
 * the screen often, props handed to the memoised parts must keep their identity.
 */
import { memo, useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";

import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";
import { useTypedLocalSearchParams } from "@/core/routing/params";
import type { Accessory, IconComponent } from "@/ui/accessory";
import { Fab } from "@/ui";
import { ActionSheet, Header, OptionButton, Screen } from "@/ui/components";
import { useScreenTitle } from "@/ui/navigation/useScreenTitle";
import { theme } from "@/ui/theme";

import { FeedGrid } from "./FeedGrid";
import type { FeedOption } from "./feedScreenRules";
import { FrameUnavailable } from "./FrameUnavailable";
import { OWNER_MENU, useFeedNavigation } from "./useFeedNavigation";
import { useFrameFeedScreen } from "./useFrameFeedScreen";

/**
 * Makes a new component type on each call, so call it once per icon at module level; called during
 * a drawing, it would make React remount the icon every time.
 */
const glyph = (name: MaterialIconName): IconComponent =>
  function Glyph({ width = 24, color }) {
    return <MaterialIcons name={name} size={width} color={color} />;
  };

const OPTION_ICONS: Record<FeedOption, Accessory> = {
  Albums: { icon: glyph("photo-album") },
  Select: { icon: glyph("check-circle-outline") },
  Invite: { icon: glyph("person-add-alt") },
  Slideshow: { icon: glyph("slideshow") },
  Remote: { icon: glyph("settings-remote") },
};

/** Until the frame is known, every option but Select shows, each as a placeholder. */
const LOADING_OPTIONS: FeedOption[] = ["Albums", "Invite", "Slideshow", "Remote"];

type FeedToolbarProps = {
  /**
   * Compared by identity: a fresh array with the same labels still draws the bar again.
   */
  options: readonly FeedOption[];
  loading: boolean;
  /**
   * Takes the option as an argument, so one stable handler serves all the buttons and the closures
   * for each are made inside the memoised bar.
   */
  onPressOption: (option: FeedOption) => void;
};

// The screen is drawn again by every poll and page of its feed; the tool bar, the header
// and the add button only when what they show changes.
const FeedToolbar = memo(function FeedToolbar({
  options,
  loading,
  onPressOption,
}: FeedToolbarProps) {
  return (
    <View style={styles.options}>
      {options.map((option) => (
        <OptionButton
          key={option}
          icon={OPTION_ICONS[option]}
          label={option}
          loading={loading}
          style={styles.option}
          onPress={() => onPressOption(option)}
        />
      ))}
    </View>
  );
});
/**
 * Helps only while each prop is a plain value or a stable reference; an inline handler would undo
 * it.
 */
const FeedHeader = memo(Header);
const FeedFab = memo(Fab);

/** A photo frame's feed: its photos and the phone's uploads to it, kept current while they process. */
export function FrameMessagesScreen() {
  const { frameId: rawId } = useTypedLocalSearchParams<{ frameId: string }>();
  // A missing id becomes an empty string instead of the text "undefined".
  const frameId = String(rawId ?? "");
  const view = useFrameFeedScreen(frameId);
  const go = useFeedNavigation({ frameId, name: view.name });
  useScreenTitle(view.name);
  const [menuOpen, setMenuOpen] = useState(false);
  // Kept stable for the memoised header.
  const openMenu = useCallback(() => setMenuOpen(true), []);
  const { frame, frameQuery, calendarMode, mine } = view;
  // Decides both the settings icon and its handler, so neither appears without the other.
  const settings = mine && !calendarMode;

  // Has to stay below every hook: the state can go from "loading" to "failed" between drawings,
  // and React needs the same hooks each time. "loading" itself falls through to the normal layout
  // with placeholder options.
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
      <FeedHeader
        title={calendarMode ? "Photos" : view.name}
        leftIcon={calendarMode ? "arrow-back" : "menu"}
        leftAccessibilityLabel="Back"
        onLeftPress={go.goBack}
        rightIconOutlined={settings ? "settings" : undefined}
        rightAccessibilityLabel="Frame settings"
        onRightPress={settings ? openMenu : undefined}
      />
      {view.access === "approved" ? (
        <FeedToolbar
          options={frame ? view.options : LOADING_OPTIONS}
          loading={!frame}
          onPressOption={go.pressOption}
        />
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
      <FeedFab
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
                // This screen stays mounted under the one pushed next, so a menu left open would
                // still be open on return.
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

/**
 * The add button floats over the grid; the bottom padding of 96 in `FeedGrid` lets the last row
 * scroll up from under it.
 */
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
