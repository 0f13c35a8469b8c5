// The doodle being drawn, kept on the phone, and the shapes of its strokes.
export {
  useDoodleStore,
  type DoodleDimensions,
  type DoodleStrokeStyle,
  type SerializedDoodlePath,
} from "./doodleStore";
