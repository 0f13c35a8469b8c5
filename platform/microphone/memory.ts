import { useEffect, useMemo, useRef } from "react";

import type { Microphone, Recorder } from "./types";

export type { Microphone, Recorder, Recording } from "./types";

/**
 * The test form: records nothing, but keeps what happened, so a test can tell whether the
 * microphone is still held. `refuse` makes the next start fail.
 */
export function createMemoryMicrophone() {
  const log: ("start" | "stop" | "release" | "refused")[] = [];
  let refuseNext = false;
  let holding = 0;
  let count = 0;
  function useRecorder(): Recorder {
    const running = useRef(false);
    useEffect(
      () => () => {
        if (running.current) {
          running.current = false;
          holding -= 1;
          log.push("release");
        }
      },
      [],
    );
    return useMemo(
      () => ({
        async start() {
          if (refuseNext) {
            refuseNext = false;
            log.push("refused");
            throw new Error("Microphone access was refused.");
          }
          running.current = true;
          holding += 1;
          log.push("start");
        },
        async stop() {
          if (!running.current) return undefined;
          running.current = false;
          holding -= 1;
          log.push("stop");
          count += 1;
          return { uri: `file:///recordings/recording-${count}.m4a` };
        },
      }),
      [],
    );
  }
  const microphone: Microphone & {
    log: typeof log;
    holding(): number;
    refuse(): void;
    reset(): void;
  } = {
    useRecorder,
    log,
    holding: () => holding,
    refuse: () => {
      refuseNext = true;
    },
    reset: () => {
      log.length = 0;
      refuseNext = false;
      holding = 0;
    },
  };
  return microphone;
}

export const microphone = createMemoryMicrophone();
