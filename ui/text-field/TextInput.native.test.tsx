import { TextInput as PlatformTextInput } from "react-native";

import { describeFieldFocus } from "./textFieldFocusCases";

// The test renderer's text input records focus and blur on its shared instance methods.
const methods = PlatformTextInput.prototype as unknown as { focus: jest.Mock; blur: jest.Mock };

describeFieldFocus(() => {
  methods.focus.mockClear();
  methods.blur.mockClear();
  return {
    focusRequests: () => methods.focus.mock.calls.length,
    blurRequests: () => methods.blur.mock.calls.length,
  };
});
