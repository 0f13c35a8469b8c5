/*
 * Checks the spoken name of a tile, including which parts drop out when the message lacks them.
 */
import { mediaTileLabel } from "./mediaItems";
import { message } from "./testing";

describe("mediaTileLabel", () => {
  // In the last case "soon" does not parse as a date and both sender fields are empty, so only the
  // kind remains.
  it.each([
    [{}, "Photo from Grandma, Dec 20th, 2026"],
    [{ caption: " Meet our new puppy " }, "Photo from Grandma, Dec 20th, 2026, Meet our new puppy"],
    [{ asset_type: "video" }, "Video from Grandma, Dec 20th, 2026"],
    [{ sender_name: null }, "Photo from grandma@example.com, Dec 20th, 2026"],
    [{ sender_name: "", from_email: "", created_at: "soon" }, "Photo"],
  ])("names a tile of %j as %s", (attributes, label) => {
    expect(mediaTileLabel(message(1, "downloaded", attributes))).toBe(label);
  });
});
