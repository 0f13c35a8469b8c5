/*
 * Pins the order in which a screen's options name the browser tab: `tabTitle`, then `title`, then
 * `headerTitle`, each trimmed and passed over when blank or not a string, with the app's name
 * alone as last resort.
 */
import { documentTitle } from "./documentTitle";

describe("documentTitle", () => {
  it.each([
    [{ title: "Devices" }, "Devices – Mirevo Family"],
    [{ title: " Kitchen Frame " }, "Kitchen Frame – Mirevo Family"],
    [{ headerTitle: "Likes" }, "Likes – Mirevo Family"],
    [{ title: "Caption", headerTitle: "Other" }, "Caption – Mirevo Family"],
    [{ title: "", headerTitle: () => null }, "Mirevo Family"],
    [{ title: "Sat, Jan 2", tabTitle: "Chores: Sat, Jan 2" }, "Chores: Sat, Jan 2 – Mirevo Family"],
    [{ title: "Dec 27 - Jan 2", tabTitle: " " }, "Dec 27 - Jan 2 – Mirevo Family"],
    [undefined, "Mirevo Family"],
  ])("%p is %p", (options, expected) => {
    expect(documentTitle(options)).toBe(expected);
  });
});
