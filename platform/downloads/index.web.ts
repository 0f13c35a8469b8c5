import type { Downloads } from "./types";

export type { Downloads } from "./types";

// A page keeps downloads as Blobs behind object URLs, which its canvas may read and draw.
export const downloads: Downloads = {
  async toTemporaryFile(url) {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`The download failed (${answer.status}).`);
    return URL.createObjectURL(await answer.blob());
  },
};
