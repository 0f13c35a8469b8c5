/** A photo or video the user picked, the same on every platform. */
export type PickedFile = {
  id: string;
  /** Where the file can be read and shown. */
  uri: string;
  path?: string;
  sourceURL?: string;
  /** The MIME type, when the platform tells it. */
  type?: string;
  /** Seconds; absent for photos. */
  duration?: number;
  width?: number;
  height?: number;
  /** Bytes. */
  fileSize?: number;
  /** In the browser: the picked file itself, which is what gets sent. */
  file?: Blob;
};

/** The system's picker for photos and videos of the phone's gallery. */
export type ImagePicker = {
  /** Whether the app may open the gallery. */
  requestPermission(): Promise<boolean>;
  /** Photos and videos together, any number, in the order picked; null when cancelled. */
  pickPhotosAndVideos(): Promise<PickedFile[] | null>;
};
