import { documentTitle } from "./documentTitle";

describe("documentTitle", () => {
  it.each([
    [{ title: "Devices" }, "Devices – Mirevo Family"],
    [{ title: " Kitchen Frame " }, "Kitchen Frame – Mirevo Family"],
    [{ headerTitle: "Likes" }, "Likes – Mirevo Family"],
    [{ title: "Caption", headerTitle: "Other" }, "Caption – Mirevo Family"],
    [{ title: "", headerTitle: () => null }, "Mirevo Family"],
    [undefined, "Mirevo Family"],
  ])("%p is %p", (options, expected) => {
    expect(documentTitle(options)).toBe(expected);
  });
});
