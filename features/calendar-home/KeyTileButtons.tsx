/*
 * Builds the tiles that stand for an action instead of a catalogue feature: syncing, sharing,
 * referring and settings. They pass no feature, so label, caption and glyph come from here and the
 * shared tile adds no badge and consults no feature flag. Their captions are fixed, so none of
 * them passes a query state or a refresh. Sync and settings open screens of the given calendar,
 * sharing opens an app-wide screen, and referring opens a sheet in place.
 */
import { useRouter, type Href } from "expo-router";
import { useState, type Ref } from "react";

import { loadReferralSheet } from "@/core/session/referralSheet";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { lazyComponent } from "@/ui/lazy";

import {
  CalendarHomeScreenTileButton,
  createCustomCalendarHomeScreenTileButton,
  type TileHandle,
} from "./CalendarHomeScreenTileButton";
import type { SpecificTileOptions } from "./ChoresTileButton";
import { ReferGlyph, SettingsGlyph, ShareGlyph, SyncGlyph } from "./featureIcons";
import { calendarHref, CALENDAR_ROUTES } from "./routes";

type TileProps = SpecificTileOptions & { handleRef: Ref<TileHandle> };

/**
 * Each entry is spread after the caller's options, so a label passed in by a caller is overridden
 * by the one here.
 */
export const KEY_TILES = {
  Sync: { label: "Sync", caption: "Sync online calendars" },
  Share: { label: "Share", caption: "Invite loved ones" },
  Refer: { label: "Give $20, get $20", caption: "Refer a friend" },
  Settings: { label: "Settings", caption: "Adjust your app" },
} as const;

/**
 * The glyph and tint come before the spread and are only defaults, unlike the label and caption.
 */
function SyncTile({ handleRef, ...options }: TileProps) {
  const router = useRouter();
  return (
    <CalendarHomeScreenTileButton
      ref={handleRef}
      glyph={{ icon: SyncGlyph }}
      tintColor="$ochre100"
      {...options}
      {...KEY_TILES.Sync}
      onPress={() => {
        // The push depends on the route being present; without it a press has no effect.
        if (hasRoute(CALENDAR_ROUTES, "sync")) {
          router.push(calendarHref("sync", options.frameId) as Href);
        }
      }}
    />
  );
}

export const SyncTileButton = createCustomCalendarHomeScreenTileButton<SpecificTileOptions>(
  (options, ref) => <SyncTile {...options} handleRef={ref} />,
);

/**
 * Inviting isn't tied to one calendar, so the path carries no frame id; the shared tile still
 * needs the id for its own lookup.
 */
function ShareTile({ handleRef, ...options }: TileProps) {
  const router = useRouter();
  return (
    <CalendarHomeScreenTileButton
      ref={handleRef}
      glyph={{ icon: ShareGlyph }}
      tintColor="$black"
      {...options}
      {...KEY_TILES.Share}
      onPress={() => router.push("/invite-friends" as Href)}
    />
  );
}

export const ShareTileButton = createCustomCalendarHomeScreenTileButton<SpecificTileOptions>(
  (options, ref) => <ShareTile {...options} handleRef={ref} />,
);

/**
 * Created once at module level: a component made inside ReferTile would be a new type on every
 * render, and React would remount the sheet each time.
 */
const ReferralSheet = lazyComponent(loadReferralSheet, (sheet) => sheet);

/**
 * The sheet is mounted only while open is true and opens itself on mount. Its onClose must clear
 * the state, because that unmounts it and lets the next press mount a fresh one.
 */
function ReferTile({ handleRef, ...options }: TileProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <CalendarHomeScreenTileButton
        ref={handleRef}
        glyph={{ icon: ReferGlyph }}
        tintColor="$black"
        {...options}
        {...KEY_TILES.Refer}
        onPress={() => setOpen(true)}
      />
      {open ? <ReferralSheet openOnMount onClose={() => setOpen(false)} /> : null}
    </>
  );
}

export const ReferTileButton = createCustomCalendarHomeScreenTileButton<SpecificTileOptions>(
  (options, ref) => <ReferTile {...options} handleRef={ref} />,
);

/**
 * Settings is pushed without the route check that the sync tile makes.
 */
function SettingsTile({ handleRef, ...options }: TileProps) {
  const router = useRouter();
  return (
    <CalendarHomeScreenTileButton
      ref={handleRef}
      glyph={{ icon: SettingsGlyph }}
      tintColor="$black"
      {...options}
      {...KEY_TILES.Settings}
      onPress={() => router.push(calendarHref("settings", options.frameId) as Href)}
    />
  );
}

export const SettingsTileButton = createCustomCalendarHomeScreenTileButton<SpecificTileOptions>(
  (options, ref) => <SettingsTile {...options} handleRef={ref} />,
);
