/*
 * Pins a message's line breaks, line positions and letter size with plain numbers, so no canvas or
 * font is needed.
 */
import { lineCentres, messageFontSize, wrapLines } from "./layout";

// Every letter 10 wide, so a line's width is its length times ten.
const measure = (line: string) => line.length * 10;

describe("wrapLines", () => {
  // At width 100, "Happy birthday" would take 140 and "birthday to" 110, so both break, while "to
  // you" takes 60.
  it.each([
    ["fits on one line", "Happy birthday", 200, ["Happy birthday"]],
    ["breaks between words", "Happy birthday to you", 100, ["Happy", "birthday", "to you"]],
    ["keeps the user's line breaks", "Dear Nan\nLove, Sam", 200, ["Dear Nan", "Love, Sam"]],
    ["keeps an empty line", "Hi\n\nBye", 200, ["Hi", "", "Bye"]],
    ["leaves a long word whole", "Congratulations!", 50, ["Congratulations!"]],
    ["squeezes runs of spaces", "  so   much  ", 200, ["so much"]],
  ])("%s", (_, text, width, lines) => {
    expect(wrapLines(text, width, measure)).toEqual(lines);
  });
});

it("centres the block of lines on the picture's middle", () => {
  expect(lineCentres(1, 400, 40)).toEqual([200]);
  // Steps are 40 × 1.25 = 50, so three lines start at 200 - 100 / 2 = 150.
  expect(lineCentres(3, 400, 40)).toEqual([150, 200, 250]);
});

it("never writes smaller than 14", () => {
  // 90 / 9 = 10 is raised to 14; 900 / 9 = 100 stands.
  expect([messageFontSize(90), messageFontSize(900)]).toEqual([14, 100]);
});
