import { fireEvent, render, screen } from "@/test-utils";

import { Checkbox, Radio } from "./index";

// A row swiped from its check box carries the box along under the pointer: letting go
// there ends a drag, not a press.
describe.each([
  ["Checkbox", (onChange: () => void) => <Checkbox onChange={onChange} />, "checkbox"],
  ["Radio", (onChange: () => void) => <Radio onChange={onChange} />, "radio"],
])("a %s", (_, draw, role) => {
  const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
  it.each([
    ["a press in place", 4, 1],
    ["a drag that ends on it", 120, 0],
  ])("takes %s (%i px) as %i turns", (_case, travel, turns) => {
    const onChange = jest.fn();
    render(draw(onChange));
    const control = screen.getByRole(role);
    fireEvent(control, "pressIn", at(300, 200));
    fireEvent(control, "pressOut", at(300 - travel, 200));
    fireEvent.press(control, at(300 - travel, 200));
    expect(onChange).toHaveBeenCalledTimes(turns);
  });
});
