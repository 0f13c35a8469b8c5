/** Still images of a video, for the tiles that stand for it before it is sent. */
export type VideoThumbnails = {
  /** One still at `time` milliseconds; rejects when it cannot be made. */
  getThumbnail(uri: string, options: { time: number; quality: number }): Promise<{ uri: string }>;
};
