import { forwardRef } from "react";

import { TextInput, type TextInputHandle, type TextInputProps } from "@/ui/text-field";

/** The web sheet needs no keyboard tracking: a field inside it is a plain field. */
export const BottomSheetTextInput = forwardRef<TextInputHandle, TextInputProps>(
  function BottomSheetTextInput(props, ref) {
    return <TextInput ref={ref} {...props} />;
  },
);
