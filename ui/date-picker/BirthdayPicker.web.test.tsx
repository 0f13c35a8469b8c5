import { fireEvent, screen } from "@/test-utils";

import { describeBirthdayPicker } from "./birthdayPickerCases";

describeBirthdayPicker(
  (picker, index) => {
    fireEvent.change(screen.getByLabelText(picker), { target: { value: String(index) } });
  },
  (picker) => (screen.getByLabelText(picker) as HTMLSelectElement).options.length,
);
