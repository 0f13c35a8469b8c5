/*
 * Lets the user pick a photo in two steps and turns it into an import. The album step pushes the
 * photo-picker route with the chosen album's id and everything it was opened with, so the two
 * steps share no state beyond those params. The photo step hands the pressed photo's local uri to
 * the import mutation, and the new import's id then opens its details page.
 */
import { useRouter } from "expo-router";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import type { AutoCreationEngine } from "@/core/api/types/imports";
import { Analytics } from "@/core/analytics";
import { mediaUtils } from "@/features/uploading";
import { BlockingLoader } from "@/ui";

import { AlbumMediaScreen } from "./components/AlbumMediaScreen";
import { CameraMediaScreen } from "./components/CameraMediaScreen";
import { useCreateMagicImport } from "./mutations";
import { sourceParams, uploadDetailsHref } from "./navigation";

/**
 * Both steps take the same props, so the album step can pass them on unchanged and the photo step
 * adds only the album id.
 */
export type QuilloSourceProps = {
  calendarId: string;
  engine: AutoCreationEngine;
  categoryIds: string[];
  mealCategoryId?: string;
};

/** The phone's albums; choosing one opens its photos. */
export function QuilloAlbumPickerScreen({
  calendarId,
  engine,
  categoryIds,
  mealCategoryId,
}: QuilloSourceProps) {
  const router = useRouter();
  // Runs on mount and again only if the engine changes, so an ordinary re-render is not counted as
  // another visit.
  useEffect(() => {
    Analytics.track("Tapped into Quillo Uploader", { engine, kind: "app_photo_picker" });
  }, [engine]);
  return (
    <View style={styles.page}>
      <AlbumMediaScreen
        feature="Quillo"
        onSelectAlbum={({ selectedAlbum }) => {
          Analytics.track("Selected Album for Quillo upload", { albumName: selectedAlbum.title });
          router.push({
            pathname: "/calendar/[calendarId]/quillo/photo-picker",
            params: sourceParams({
              calendarId,
              engine,
              categoryIds,
              mealCategoryId,
              albumId: selectedAlbum.id,
            }),
          });
        }}
      />
    </View>
  );
}

/** A photo grid; the photo pressed becomes an import, one at a time. */
export function QuilloPhotoPickerScreen({
  calendarId,
  engine,
  categoryIds,
  mealCategoryId,
  albumId,
}: QuilloSourceProps & { albumId?: string }) {
  const router = useRouter();
  const { mutation, startImport } = useCreateMagicImport({
    frameId: calendarId,
    engine,
    createdVia: "app_photo_picker",
    categoryIds,
    mealCategoryId,
    // A push keeps the photo grid on the stack, so going back from the details returns to it.
    navigateOnCreation: (importId) => router.push(uploadDetailsHref(calendarId, importId)),
  });
  // While the mutation is pending the grid is disabled and the loader covers it. Both end when it
  // settles, on failure too, so another photo can then be pressed.
  const busy = mutation.isPending;
  return (
    <View style={styles.page}>
      <CameraMediaScreen
        frameId={calendarId}
        feature="Quillo"
        albumId={albumId}
        disabled={busy}
        onSelectMedia={({ selectedAsset }) =>
          void startImport(async () => {
            // The uri is resolved before the tracking call, so a photo that can't be resolved
            // throws here and is not counted as uploaded.
            const uri = await mediaUtils.getMediaLocalUri(selectedAsset.id, selectedAsset.uri);
            Analytics.track("Uploaded to Quillo", { engine, via: "app_photo_picker" });
            return { file: { uri } };
          })
        }
      />
      <BlockingLoader enabled={busy} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: "white" } });
