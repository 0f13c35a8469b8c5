// The web picker is a plain <select>; choices are made on it directly.
import { fireEvent, screen } from "@testing-library/react";

import { describeBirthdayPicker } from "./birthdayPickerCases";

// Icon fonts load through the asset registry, which the test environments lack.
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require("react-native");
  return { __esModule: true, default: () => <View /> };
});
// jsdom lacks structuredClone, which the browser's entering animations use.
globalThis.structuredClone ??= <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describeBirthdayPicker(
  (picker, index) => {
    fireEvent.change(screen.getByLabelText(picker), { target: { value: String(index) } });
  },
  (picker) => (screen.getByLabelText(picker) as HTMLSelectElement).options.length,
);
