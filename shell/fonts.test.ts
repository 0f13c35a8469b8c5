import { theme } from "@/ui/theme";

import { customFontsToLoad } from "./fonts";

describe("customFontsToLoad", () => {
  it("registers every face the theme resolves to", () => {
    const faces = new Set(Object.values(theme.customFonts).flatMap((row) => Object.values(row)));
    for (const face of faces) expect(customFontsToLoad).toHaveProperty(face);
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
