import { captionBarLayout } from "./captionBar";

describe("the caption bar over the picture", () => {
  it.each([
    // A wide photo in a tall area sits on the photo's lower edge, full width.
    [
      { width: 300, height: 200 },
      { width: 390, height: 600 },
      { width: "100%", bottom: 170, fontSize: 13 },
    ],
    // A big one caps the font.
    [
      { width: 3000, height: 2000 },
      { width: 900, height: 1200 },
      { width: "100%", bottom: 300, fontSize: 16 },
    ],
    // A tall photo in a wide area is as wide as the photo, at the bottom of the area.
    [
      { width: 200, height: 300 },
      { width: 600, height: 120 },
      { width: "13.333333333333334%", bottom: 0, fontSize: 12 },
    ],
    [
      { width: 200, height: 300 },
      { width: 600, height: 400 },
      { width: "44.44444444444444%", bottom: 0, fontSize: 16 },
    ],
    // Until both are measured both count as 1 by 1.
    [
      { width: 1, height: 1 },
      { width: 1, height: 1 },
      { width: "100%", bottom: 0, fontSize: 0.1 },
    ],
  ])("%j in %j", (picture, area, layout) => {
    expect(captionBarLayout(picture, area)).toEqual(layout);
  });
});
