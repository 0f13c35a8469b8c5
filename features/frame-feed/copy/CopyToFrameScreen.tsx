/*
 * Lets the user tick devices and albums, then sends the chosen messages to both. Rows are derived
 * from the loaded frames and albums on every render, while the ticks live in two sets of ids.
 * `useCopyToFrame` does the sending and reports what has gone through as `done`. Comparing the
 * ticks with `done` decides when the screen announces success and leaves, so after a partial
 * failure it stays open with the ticks in place for another press.
 */
import { FlashList } from "@shopify/flash-list";
import { useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useTypedLocalSearchParams } from "@/core/routing/params";
import { PrimaryButton } from "@/ui/button";
import { ControlGroup } from "@/ui/control-group";
import { Snackbar } from "@/ui/snackbar";
import { H2 } from "@/ui/text";
import { theme } from "@/ui/theme";

import { useAllFrames } from "@/features/devices";
import { useAlbums } from "../albumQueries";
import { copyRows, isCopyComplete, toggled, type CopyRow } from "./copyRules";
import { useCopyToFrame } from "./useCopyToFrame";

export const COPY_DONE = "Your photos/videos will be added to the selected devices.";

type Params = { frameId: string; selectedMessageIds?: string | null; frameOwner?: boolean | null };

/** The ids a route parameter carries joined by commas; none when it is missing. */
export const splitIds = (joined: string | null | undefined) =>
  joined ? String(joined).split(",").filter(Boolean) : [];

/** Copies the chosen messages of a frame to other devices and to the frame's albums. */
export function CopyToFrameScreen() {
  const router = useRouter();
  const params = useTypedLocalSearchParams<Params>();
  const frameId = String(params.frameId ?? "");
  // A missing or null parameter counts as not being the owner, which both stops the album request
  // and keeps album rows out of the list.
  const frameOwner = params.frameOwner === true;
  // Read once, on the first render: the list keeps its identity across renders, and later
  // parameter changes do not alter what is being copied.
  const [messageIds] = useState(() => splitIds(params.selectedMessageIds));

  const { allFrames } = useAllFrames();
  const { albums } = useAlbums({ frameId, enabled: frameOwner });
  const rows = copyRows({ frames: allFrames, sourceFrameId: frameId, albums, frameOwner });

  // Devices and albums are kept apart because they are sent in separate requests, and either one
  // may fail alone.
  const [frameIds, setFrameIds] = useState<ReadonlySet<string>>(() => new Set());
  const [albumIds, setAlbumIds] = useState<ReadonlySet<string>>(() => new Set());
  const selection = { frameIds, albumIds };
  const { send, sending, done } = useCopyToFrame({
    frameId,
    messageIds,
    onFailure: (text1) => Snackbar.show({ type: "error", text1 }),
  });

  // True once every ticked id is in `done`. Unticking whatever failed can therefore complete the
  // copy without another press, provided something that was sent remains ticked.
  const complete = isCopyComplete(selection, done);
  // An effect rather than a step after `send`, since completion may come from a finished request
  // or from a changed tick. With `complete` as a dependency, ordinary renders do not repeat the
  // message or the navigation.
  useEffect(() => {
    if (!complete) return;
    Snackbar.show({ type: "success", text1: COPY_DONE });
    router.navigate({ pathname: "/frame/[frameId]", params: { frameId } });
  }, [complete, frameId, router]);

  // Headers are excluded by the type, as they have no id to tick. The updater form works from the
  // latest set, so quick presses in a row do not overwrite each other.
  const toggle = (row: Extract<CopyRow, { type: "row" }>) => {
    if (row.kind === "Album") setAlbumIds((current) => toggled(current, row.id));
    else setFrameIds((current) => toggled(current, row.id));
  };

  // The ticks are not part of the row data, so `extraData` tells the list about them: one toggle
  // changes the sum of the two sizes by one. The button needs at least one tick of either kind.
  return (
    <View style={styles.page}>
      <FlashList
        data={rows}
        extraData={frameIds.size + albumIds.size}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.type}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Spacer}
        renderItem={({ item }) =>
          item.type === "header" ? (
            <H2 style={styles.header}>{item.label}</H2>
          ) : (
            <ControlGroup
              variant="radio"
              height={56}
              label={item.label}
              on={(item.kind === "Album" ? albumIds : frameIds).has(item.id)}
              onChange={() => toggle(item)}
            />
          )
        }
      />
      <View style={styles.footer}>
        <PrimaryButton
          text="Copy Assets"
          disabled={frameIds.size === 0 && albumIds.size === 0}
          loading={sending}
          onPress={() => send(selection)}
        />
      </View>
    </View>
  );
}

function Spacer() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  list: { paddingHorizontal: theme.space.$4, paddingTop: theme.space.$4 },
  header: { marginTop: theme.space.$2 },
  spacer: { height: theme.space.$2 },
  footer: { padding: theme.space.$4 },
});
