export { Slider, type SliderProps } from "./Slider";
export { sliderValues } from "./scale";
