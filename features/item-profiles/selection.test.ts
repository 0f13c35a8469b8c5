/*
 * Checks how a press changes the held profile ids, both when several may be held and when one
 * replaces another.
 */
import { toggledSelection } from "./SelectProfilesScreen";

it.each([
  ["an event adds a profile at the end", ["1"], "2", false, ["1", "2"]],
  ["an event drops a selected profile", ["1", "2"], "1", false, ["2"]],
  ["a chore's second profile replaces the first", ["1"], "2", true, ["2"]],
])("pressing a profile: %s", (_, selection, id, single, expected) => {
  expect(toggledSelection(selection, id, single)).toEqual(expected);
});
