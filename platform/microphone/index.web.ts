import { useEffect, useMemo, useRef } from "react";

import type { Microphone, Recorder, Recording } from "./types";

export type { Microphone, Recorder, Recording } from "./types";

type Session = { media: MediaRecorder; stream: MediaStream; chunks: Blob[] };

const release = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/**
 * The browser's microphone through getUserMedia and MediaRecorder. A recording is a
 * `blob:` address, named after "#" so that its extension (webm) can be read.
 */
function useRecorder(): Recorder {
  const session = useRef<Session | null>(null);
  // Set once the screen has closed: a start still waiting for the browser (its permission
  // prompt, say) then lets the microphone go as soon as it has it.
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      const current = session.current;
      session.current = null;
      if (current) {
        if (current.media.state !== "inactive") current.media.stop();
        release(current.stream);
      }
    };
  }, []);
  return useMemo(
    () => ({
      async start() {
        if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === "undefined") {
          throw new Error("This browser can't record sound.");
        }
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
        if (closed.current) {
          release(stream);
          return;
        }
        try {
          const media = new MediaRecorder(stream);
          const chunks: Blob[] = [];
          media.ondataavailable = (event) => {
            if (event.data.size > 0) chunks.push(event.data);
          };
          media.start();
          session.current = { media, stream, chunks };
        } catch (error) {
          release(stream);
          throw error;
        }
      },
      stop: () =>
        new Promise<Recording | undefined>((resolve) => {
          const current = session.current;
          session.current = null;
          if (!current) {
            resolve(undefined);
            return;
          }
          current.media.onstop = () => {
            release(current.stream);
            const file = new Blob(current.chunks, { type: current.media.mimeType || "audio/webm" });
            resolve({ uri: `${URL.createObjectURL(file)}#recording.webm`, file });
          };
          current.media.stop();
        }),
    }),
    [],
  );
}

export const microphone: Microphone = { useRecorder };
