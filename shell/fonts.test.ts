/*
 * Keeps the font registry, the theme and the loading stages in agreement. The registry is compared
 * with the faces the theme uses and with a fixed list of names, and splitting it into stages must
 * lose nothing. The web registry is checked through its source text and the files on disk.
 */
import fs from "node:fs";
import path from "node:path";

import { theme } from "@/ui/theme";

import { FIRST_SCREEN_FACES, facesInStages } from "./fontStages";
import { customFontsToLoad } from "./fonts";

describe("customFontsToLoad", () => {
  it("registers every face the theme resolves to", () => {
    // A face used by several rows of the theme is checked once, thanks to the set.
    const faces = new Set(Object.values(theme.customFonts).flatMap((row) => Object.values(row)));
    for (const face of faces) expect(customFontsToLoad).toHaveProperty(face);
  });

  it("registers exactly the faces the theme names for styles", () => {
    expect(Object.keys(customFontsToLoad).sort()).toEqual(Object.keys(theme.faces).sort());
  });

  it("names the fifteen faces of the app", () => {
    expect(Object.keys(customFontsToLoad).sort()).toEqual(
      [
        "filsonProLight",
        "filsonProRegular",
        "filsonProRegularItalic",
        "filsonProMedium",
        "filsonProMediumItalic",
        "filsonProHeavy",
        "mackinacMedium",
        "mackinacMediumItalic",
        "mackinacHeavy",
        "mackinacHeavyItalic",
        "matterRegular",
        "matterMedium",
        "matterSemiBold",
        "ralewayLightFont",
        "ralewayBoldFont",
      ].sort(),
    );
  });
});

describe("the faces' loading stages", () => {
  it("loads every face once, the first screen's first", () => {
    const { first, later } = facesInStages(customFontsToLoad);
    expect(Object.keys(first).sort()).toEqual([...FIRST_SCREEN_FACES].sort());
    expect(Object.keys(later)).not.toEqual(expect.arrayContaining([...FIRST_SCREEN_FACES]));
    // Merging both stages must give back the whole registry, with the same asset for each name.
    expect({ ...first, ...later }).toEqual(customFontsToLoad);
  });

  it("names the same faces in the web's WOFF2 set as in the TrueType set, each file present", () => {
    // Read as text: the test set-up has no loader for WOFF2 assets.
    const source = fs.readFileSync(path.join(__dirname, "fonts.web.ts"), "utf8");
    // Each match captures the face's name and its path without the "@/" prefix, for example
    // filsonProLight and assets/fonts/Nunito_300Light.woff2. An entry must stay on one line in
    // this form to be found.
    const entries = [
      ...source.matchAll(/^\s*(\w+): require\("@\/(assets\/fonts\/[\w.]+\.woff2)"\)/gm),
    ];
    expect(entries.map(([, face]) => face).sort()).toEqual(Object.keys(customFontsToLoad).sort());
    for (const [, , file] of entries) {
      expect(fs.existsSync(path.join(__dirname, "..", file))).toBe(true);
    }
  });
});
