/** The arrow keys of a slider on the web (see the .web twin); a phone has none. */
export function sliderKeyProps(_step: (by: number | "first" | "last") => void): object {
  return {};
}
