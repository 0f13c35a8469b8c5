/*
 * Offers the same handle as the native player on top of lottie-web, which is loaded on demand.
 * Each new document gets its own animation item, and the old one is destroyed first. Calls on the
 * handle go through `run`, which holds them back until the item's elements exist. The item, its
 * readiness and the last requested frame live in refs, so changing them causes no re-render.
 */
import type { AnimationItem } from "lottie-web";
import { forwardRef, useEffect, useImperativeHandle, useRef } from "react";
import { StyleSheet, View } from "react-native";

import type { CardPlayerHandle, CardPlayerProps } from "./cardPlayerTypes";

export type { CardPlayerHandle, CardPlayerProps } from "./cardPlayerTypes";

type Command = (animation: AnimationItem) => void;

/**
 * The browser's card player: lottie-web draws the document in memory as SVG. It reads
 * nothing from the network; the card's pictures travel inside the document.
 */
export const CardPlayer = forwardRef<CardPlayerHandle, CardPlayerProps>(function CardPlayer(
  { animation, scale = 1, style, accessibilityLabel = "Card" },
  ref,
) {
  const host = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  const ready = useRef(false);
  // What was asked before the document had been laid out runs once it has.
  const pending = useRef<Command | null>(null);
  // The end frame of the latest `play`, which a document that arrives later is shown at.
  const lastFrame = useRef(0);

  // There is one waiting place, so a later command replaces an earlier one: `play(28, 96)`
  // followed by `replay()` before loading ends runs only the replay.
  const run = (command: Command) => {
    if (item.current && ready.current) command(item.current);
    else pending.current = command;
  };

  useImperativeHandle(ref, () => ({
    play: (from, to) =>
      run((player) => {
        lastFrame.current = to;
        // A range of one frame, such as 96 to 96, is a request to stand still there. The `true`
        // makes lottie-web read the value as a frame, not as milliseconds.
        if (from === to) player.goToAndStop(from, true);
        else player.playSegments([from, to], true);
      }),
    replay: () =>
      run((player) => {
        // An earlier `playSegments` narrows the animation to its range, and frame 0 would then
        // mean the start of that range; resetting first brings back the whole animation.
        player.resetSegments(true);
        player.goToAndPlay(0, true);
      }),
  }));

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container || typeof animation !== "object" || animation === null) return;
    // The import may finish after the document has changed or the player is gone. Without this
    // flag, an outdated animation would then be drawn into the container with nothing left to
    // destroy it.
    let cancelled = false;
    let current: AnimationItem | null = null;
    ready.current = false;
    void import("lottie-web").then(({ default: lottie }) => {
      if (cancelled) return;
      current = lottie.loadAnimation({
        container,
        renderer: "svg",
        loop: false,
        autoplay: false,
        // The player changes what it is given; the screen's document stays as it was.
        animationData: structuredClone(animation),
        rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
      });
      item.current = current;
      current.addEventListener("DOMLoaded", () => {
        ready.current = true;
        const command = pending.current;
        pending.current = null;
        // With nothing waiting, a replaced document goes to the last requested frame: after
        // `play(28, 96)`, a newly filled card appears at 96 without playing again.
        if (command) command(current!);
        else current!.goToAndStop(lastFrame.current, true);
      });
    });
    return () => {
      cancelled = true;
      current?.destroy();
      // Clears the shared ref only while it still points at this run's item, so a later `run`
      // waits instead of reaching a destroyed animation.
      if (item.current === current) item.current = null;
    };
  }, [animation]);

  return (
    <View
      style={[styles.box, style]}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <View ref={host} style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]} />
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: "hidden" } });
