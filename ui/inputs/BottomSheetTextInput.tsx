/*
 * Tells the surrounding sheet which field holds the keyboard by writing an id into the sheet's
 * shared keyboard state. Focus claims the target; blur or removal gives it up, but only while the
 * state still names this field.
 */
import { useBottomSheetInternal } from "@gorhom/bottom-sheet";
import { forwardRef, useEffect, useRef } from "react";

import { TextInput, type TextInputHandle, type TextInputProps } from "@/ui/text-field";

type KeyboardState = { target?: number };

/**
 * Shared by the fields of this module, so two without a native target get different ids, -1 and
 * then -2. Native tags are positive, so the two kinds do not collide.
 */
let nextFieldId = 1;

/** A field inside a bottom sheet: while it has the focus the sheet follows the keyboard. */
export const BottomSheetTextInput = forwardRef<TextInputHandle, TextInputProps>(
  function BottomSheetTextInput({ onFocus, onBlur, ...props }, ref) {
    const { animatedKeyboardState } = useBottomSheetInternal() as unknown as {
      animatedKeyboardState: {
        get: () => KeyboardState | undefined;
        set: (update: (state: KeyboardState) => KeyboardState) => void;
      };
    };
    // The sheet knows which field holds the keyboard; an id of our own stands in where the
    // event carries no native target.
    const target = useRef<number | undefined>(undefined);
    const fallbackId = useRef<number | undefined>(undefined);

    // Covers removal while focused; after a blur the ref is already empty and nothing is left to
    // release.
    useEffect(() => {
      return () => {
        const mine = target.current;
        if (mine === undefined) return;
        target.current = undefined;
        animatedKeyboardState.set((state) =>
          state?.target === mine ? { ...state, target: undefined } : state,
        );
      };
    }, [animatedKeyboardState]);

    return (
      <TextInput
        ref={ref}
        {...props}
        onFocus={(event) => {
          const native = (event?.nativeEvent as { target?: unknown } | undefined)?.target;
          if (typeof native === "number") target.current = native;
          else target.current = fallbackId.current ??= -nextFieldId++;
          // Claimed before the caller's handler runs, which can then read the new target.
          const mine = target.current;
          animatedKeyboardState.set((state) => ({ ...state, target: mine }));
          onFocus?.(event);
        }}
        onBlur={(event) => {
          // Held in a constant because the ref is emptied before the updater compares. If another
          // field has claimed the sheet meanwhile, its target stays.
          const mine = target.current;
          target.current = undefined;
          animatedKeyboardState.set((state) =>
            state?.target === mine ? { ...state, target: undefined } : state,
          );
          onBlur?.(event);
        }}
      />
    );
  },
);
