export type UploadBatchType = "media" | "doodle" | "greeting_card";
export type UploadBatchStatus = "pending" | "uploading" | "pre-completed" | "completed" | "failed";
export type UploadAssetType = "photo" | "video" | "animation";

/** One photo, video or document of a batch. */
export type UploadAsset = {
  /** The picked or captured file's id, sent as `local_file_id`; absent for doodles and cards. */
  id?: string;
  uri: string;
  ext: string;
  type: UploadAssetType;
  caption?: string;
  trimStart?: number;
  trimEnd?: number;
  videoThumbnails?: string[];
  videoDuration: number;
  width: number;
  height: number;
  uploaded: boolean;
  fileSize: number;
  jsonToUpload?: string;
  uploadUrl?: string;
  /** When the server gave `uploadUrl` (ms since the epoch): an address is used again while it is valid. */
  uploadUrlAt?: number;
  localFileId?: string;
  messageIds?: (string | number)[];
  /** In the browser: the picked file itself. Kept out of the stored record. */
  file?: Blob;
  /** Names this item's large values in the payload store; set when it is queued. */
  payloadKey?: string;
  /** Why the item's last attempt failed, for the failure screen. */
  failureReason?: string;
};

/** One send of one or more items to one or more frames. */
export type UploadBatch = {
  id: string;
  type: UploadBatchType;
  status: UploadBatchStatus;
  frameIds: string[];
  assets: UploadAsset[];
  count: number;
  leftToSend: number;
  historicalCount: number;
  isBatch: true;
  templateId?: string;
  /** The account that queued it; a batch is only ever shown and sent for that account. */
  ownerId?: string;
};

/** A batch as a screen builds it: the queue fills in the rest. */
export type NewUploadBatch = Omit<
  UploadBatch,
  "id" | "status" | "count" | "leftToSend" | "historicalCount" | "isBatch"
> &
  Partial<
    Pick<UploadBatch, "id" | "status" | "count" | "leftToSend" | "historicalCount" | "isBatch">
  >;
