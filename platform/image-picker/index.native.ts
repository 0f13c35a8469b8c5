/*
 * Asks for gallery access, opens the system picker and turns its assets into the app's own file
 * shape.
 */
import * as ExpoImagePicker from "expo-image-picker";

import { toPickedFile } from "./normalise";
import type { ImagePicker } from "./types";

export type { ImagePicker, PickedFile } from "./types";

export const imagePicker: ImagePicker = {
  async requestPermission() {
    // False asks for read access too, not just permission to add.
    const answer = await ExpoImagePicker.requestMediaLibraryPermissionsAsync(false);
    return answer.granted;
  },
  async pickPhotosAndVideos() {
    // A selectionLimit of 0 means no limit. The Current representation avoids converting files to
    // another format where possible.
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ["images", "videos"],
      allowsMultipleSelection: true,
      selectionLimit: 0,
      videoQuality: ExpoImagePicker.UIImagePickerControllerQualityType.High,
      preferredAssetRepresentationMode:
        ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
      exif: true,
    });
    if (result.canceled) return null;
    // The library reports video lengths in milliseconds.
    return result.assets.map((asset, index) => toPickedFile(asset, index, "ms"));
  },
};
