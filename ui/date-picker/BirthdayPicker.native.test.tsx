import { fireEvent, screen } from "@/test-utils";

import { describeBirthdayPicker } from "./birthdayPickerCases";

type NativeItems = { items: { value: number; label: string }[] };

// Icon fonts load through the asset registry, which the test environments lack.
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require("react-native");
  return { __esModule: true, default: () => <View /> };
});

describeBirthdayPicker(
  (picker, index) => {
    fireEvent(screen.getByLabelText(picker), "change", {
      nativeEvent: { newValue: index, newIndex: index },
    });
  },
  (picker) => (screen.getByLabelText(picker).props as NativeItems).items.length,
);
