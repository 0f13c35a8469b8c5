import { fireEvent, screen } from "@/test-utils";

import { describeBirthdayPicker } from "./birthdayPickerCases";

type NativeItems = { items: { value: number; label: string }[] };

describeBirthdayPicker(
  (picker, index) => {
    fireEvent(screen.getByLabelText(picker), "change", {
      nativeEvent: { newValue: index, newIndex: index },
    });
  },
  (picker) => (screen.getByLabelText(picker).props as NativeItems).items.length,
);
