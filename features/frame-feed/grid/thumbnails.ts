// The grid's two tiles, for screens that draw tiles of their own beside the grid.
export { MediaThumbnail, type MediaThumbnailProps } from "./MediaThumbnail";
export { UploadThumbnail } from "@/features/uploading";
