/** The Android permission that lets the app store downloaded media, by the system's API level. */
export function storagePermissionName(apiLevel: number) {
  return apiLevel >= 33
    ? "android.permission.READ_MEDIA_IMAGES"
    : "android.permission.READ_EXTERNAL_STORAGE";
}
