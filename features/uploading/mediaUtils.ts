import { fileSystem, type FileInfo } from "@/platform/file-system";
import { mediaLibrary } from "@/platform/media-library";
import { videoThumbnails } from "@/platform/video-thumbnails";
import { Analytics } from "@/core/analytics";

/** What a key decides at its one caller: the part before "/" tells an image from a video. */
export const EXTENSION_MIME_TYPES: Record<string, string> = {
  bm: "image/bmp",
  bmp: "image/bmp",
  dwg: "image/vnd.dwg",
  dxf: "image/vnd.dwg",
  fpx: "image/vnd.fpx",
  g3: "image/g3fax",
  gif: "image/gif",
  ico: "image/x-icon",
  ief: "image/ief",
  iefs: "image/ief",
  jfif: "image/jpeg",
  "jfif-tbnl": "image/jpeg",
  jpe: "image/jpeg",
  jpeg: "image/jpeg",
  jpg: "image/jpeg",
  nap: "image/naplps",
  naplps: "image/naplps",
  pbm: "image/x-portable-bitmap",
  pct: "image/x-pict",
  pcx: "image/x-pcx",
  pgm: "image/x-portable-graymap",
  pm: "image/x-xpixmap",
  png: "image/png",
  pnm: "image/x-portable-anymap",
  ppm: "image/x-portable-pixmap",
  ras: "image/x-cmu-raster",
  rast: "image/cmu-raster",
  rgb: "image/x-rgb",
  svf: "image/vnd.dwg",
  tif: "image/tiff",
  tiff: "image/tiff",
  wbmp: "image/vnd.wap.wbmp",
  "x-png": "image/png",
  xbm: "image/x-xbitmap",
  xif: "image/vnd.xiff",
  xpm: "image/x-xpixmap",
  xwd: "image/x-xwindowdump",
  asf: "video/x-ms-asf",
  asx: "video/x-ms-asf",
  avi: "video/x-msvideo",
  dif: "video/x-dv",
  dl: "video/dl",
  dv: "video/x-dv",
  fli: "video/x-fli",
  gl: "video/gl",
  m1v: "video/mpeg",
  m2v: "video/mpeg",
  mjpg: "video/x-motion-jpeg",
  moov: "video/quicktime",
  mov: "video/quicktime",
  movie: "video/x-sgi-movie",
  // Sound files count as videos: the frames play them.
  mp2: "video/mpeg",
  mp3: "video/mpeg",
  mpa: "video/mpeg",
  mpe: "video/mpeg",
  mpeg: "video/mpeg",
  mpg: "video/mpeg",
  mv: "video/x-sgi-movie",
  qt: "video/quicktime",
  viv: "video/vivo",
  vivo: "video/vivo",
  wav: "video/wav",
  mp4: "video/mp4",
  "3g2": "video/3gpp2",
  "3gp": "video/3gpp",
  m4v: "video/x-m4v",
  mkv: "video/x-matroska",
  webm: "video/webm",
};

export const VALID_VIDEO_EXTENSIONS = [
  "mpg",
  "mp4",
  "avi",
  "mov",
  "m4v",
  "3gp",
  "webm",
  "mkv",
  "3g2",
];

/** The MIME types whose extension is taken before a file's name is looked at. */
const MIME_EXTENSIONS: Record<string, string> = {
  "image/jpeg": "jpeg",
  "image/bmp": "bmp",
  "image/gif": "gif",
  "image/jpg": "jpg",
  "image/png": "png",
  "video/wav": "wav",
  "video/mp4": "mp4",
};

/** A picked file as the system picker describes it. */
export type PickedFile = {
  path?: string | null;
  sourceURL?: string | null;
  uri?: string | null;
  type?: string | null;
  mime?: string | null;
  image?: { uri?: string | null };
};

/** The text after the last ".", up to the first "?", in lower case; empty stays empty. */
function extensionOf(uri: string) {
  const path = uri.split("?")[0];
  const dot = path.lastIndexOf(".");
  return (dot === -1 ? path : path.slice(dot + 1)).toLowerCase();
}

/** A file's extension in lower case, or "unavailable". */
export function getFileExtension(uri: string) {
  return extensionOf(uri) || "unavailable";
}

export const LocalURL = {
  /** Where a picked file lies: its path, else its source URL, else its URI. */
  fromFile: (file: PickedFile) => file.path || file.sourceURL || file.uri || "",
};

export const FileExtension = {
  fromUri: (uri: string) => extensionOf(uri) || undefined,
  fromFile: (file: PickedFile) =>
    (file.type && MIME_EXTENSIONS[file.type]) || FileExtension.fromUri(LocalURL.fromFile(file)),
  fromMime: (file: PickedFile) =>
    (file.mime && MIME_EXTENSIONS[file.mime]) || FileExtension.fromUri(LocalURL.fromFile(file)),
  fromCameraRoll: (file: PickedFile) =>
    (file.type && MIME_EXTENSIONS[file.type]) || FileExtension.fromUri(file.image?.uri ?? ""),
};

const THUMBNAILS = 12;

export const mediaUtils = {
  /** The local file behind a photo-library item, else the given URI. */
  async getMediaLocalUri(id: string | undefined, uri: string) {
    if (!id) return uri;
    try {
      return (await mediaLibrary.getAssetInfo(id)).localUri || uri;
    } catch {
      Analytics.track("Error getting media info", { uri });
      return uri;
    }
  },

  /** Up to 12 stills of a video, evenly through it; nothing for any other type. */
  async getVideoThumbnails(uri: string, type: string, duration: number) {
    if (type !== "video") return undefined;
    const stills = await Promise.allSettled(
      Array.from({ length: THUMBNAILS }, (_, i) =>
        videoThumbnails.getThumbnail(uri, {
          time: Math.floor((duration / THUMBNAILS) * i),
          quality: 0.4,
        }),
      ),
    );
    return stills.flatMap((still) => (still.status === "fulfilled" ? [still.value.uri] : []));
  },

  /** The file's size and whether it exists; nothing when it does not or cannot be read. */
  async getFileInfo(uri: string): Promise<FileInfo | undefined> {
    try {
      const info = await fileSystem.getInfo(uri);
      return info?.exists ? info : undefined;
    } catch {
      Analytics.track("Error getting file info", { uri });
      return undefined;
    }
  },

  /** Which media a feature may pick. */
  getAssetType: (feature: string) =>
    feature === "Cards" || feature === "Quillo" ? ("photo" as const) : ["photo", "video"],
};
