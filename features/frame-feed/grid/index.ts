export { MediaMessagesList, PREVIEW_TIP, type MediaMessagesListProps } from "./MediaMessagesList";
export { MediaPreview, type MediaPreviewProps } from "./MediaPreview";
export { MediaThumbnail, UploadThumbnail, type MediaThumbnailProps } from "./thumbnails";
export {
  formatVideoDuration,
  gridRowKey,
  isBatchRow,
  isRowSelected,
  selectionIdentity,
  tilePicture,
  type GridRow,
  type MediaRow,
} from "./gridRows";
