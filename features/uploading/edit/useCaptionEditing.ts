import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { Keyboard } from "react-native";

import { Analytics } from "@/core/analytics";

import type { UploadAsset } from "../uploadTypes";

export const MAX_CAPTION_LENGTH = 50;

/**
 * The caption field of the shown item: opening and closing it (the caption fades out and
 * back around the change), and saving the typed text to the item it was typed for, also
 * when the keyboard closes.
 */
export function useCaptionEditing(
  shown: UploadAsset | undefined,
  later: (run: () => void, ms: number) => void,
  save: (item: UploadAsset, caption: string) => void,
) {
  const [captionText, setCaptionText] = useState(shown?.caption ?? "");
  const [addCaption, setAddCaption] = useState(false);
  const [showCaption, setShowCaption] = useState(true);

  const toggleCaptionEditing = (was: boolean) => {
    setShowCaption(false);
    later(() => setAddCaption(!was), 200);
    later(() => setShowCaption(true), 400);
  };

  // Saving reads the latest text and mode, also from the keyboard's listener.
  const latest = useRef({ addCaption, captionText, shown });
  useLayoutEffect(() => {
    latest.current = { addCaption, captionText, shown };
  });
  const saving = useRef(false);
  const saveCaption = () => {
    if (!latest.current.addCaption || saving.current) return;
    saving.current = true;
    later(() => (saving.current = false), 400);
    toggleCaptionEditing(true);
    Analytics.track("Edited Caption");
    const text = latest.current.captionText;
    const item = latest.current.shown;
    if (item) save(item, text);
  };

  useEffect(() => {
    const subscription = Keyboard.addListener("keyboardDidHide", () => {
      if (latest.current.addCaption) saveCaption();
    });
    return () => subscription.remove();
  });

  return {
    captionText,
    changeCaptionText: (text: string) => setCaptionText(text.slice(0, MAX_CAPTION_LENGTH)),
    /** Shows another item's caption, closed. */
    resetCaption: (item: UploadAsset | undefined) => setCaptionText(item?.caption ?? ""),
    addCaption,
    showCaption,
    openCaption: () => toggleCaptionEditing(false),
    saveCaption,
    /** Saves the caption being typed, if any, before something else happens. */
    saveOpenCaption: () => {
      if (latest.current.addCaption) saveCaption();
    },
  };
}
