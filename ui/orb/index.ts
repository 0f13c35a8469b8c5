export { Orb, type OrbProps, type OrbLabelElement } from "./Orb";
export {
  BASE_ANIMATION_DURATION,
  orbCore,
  orbGlyphColor,
  orbRing,
  orbTint,
  type OrbState,
  type OrbVariant,
} from "./looks";
