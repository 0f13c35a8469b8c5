/*
 * Follows a component's mounting and unmounting as a React hook, while start and stop touch only
 * variables. The log, the counters and the armed refusal or wait are shared by all recorders of
 * one microphone; `running` and `closed` belong to a single recorder. A start raises `holding`,
 * and a stop or an unmount while running lowers it once.
 */
import { useEffect, useMemo, useRef } from "react";

import type { Microphone, Recorder } from "./types";

export type { Microphone, Recorder, Recording } from "./types";

/**
 * The test form: records nothing, but keeps what happened, so a test can tell whether the
 * microphone is still held. `refuse` makes the next start fail; `holdNextStart` keeps the
 * next start waiting (as for a permission prompt) until the function it gives is called.
 */
export function createMemoryMicrophone() {
  const log: ("start" | "stop" | "release" | "refused" | "closed")[] = [];
  let refuseNext = false;
  let nextStartWaits: Promise<void> | null = null;
  let holding = 0;
  let count = 0;
  function useRecorder(): Recorder {
    const running = useRef(false);
    const closed = useRef(false);
    useEffect(() => {
      closed.current = false;
      return () => {
        closed.current = true;
        if (running.current) {
          running.current = false;
          holding -= 1;
          log.push("release");
        }
      };
    }, []);
    return useMemo(
      () => ({
        async start() {
          // Taken and cleared before waiting, so it holds back this start only.
          const waits = nextStartWaits;
          nextStartWaits = null;
          if (waits) await waits;
          // Checked after the wait, since the component may have unmounted meanwhile. The start
          // then resolves quietly and leaves an armed refusal for the next one.
          if (closed.current) {
            log.push("closed");
            return;
          }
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
    holdNextStart(): () => void;
    reset(): void;
  } = {
    useRecorder,
    log,
    holding: () => holding,
    refuse: () => {
      refuseNext = true;
    },
    holdNextStart: () => {
      let finish = () => {};
      nextStartWaits = new Promise<void>((resolve) => {
        finish = resolve;
      });
      // A promise runs its executor at once, so `finish` is already the real `resolve` here.
      return () => finish();
    },
    reset: () => {
      // Emptied in place, because `microphone.log` is this same array. `count` runs on, so
      // recording names do not repeat after a reset.
      log.length = 0;
      refuseNext = false;
      nextStartWaits = null;
      holding = 0;
    },
  };
  return microphone;
}

export const microphone = createMemoryMicrophone();
