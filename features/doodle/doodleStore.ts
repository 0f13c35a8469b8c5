import { onSessionEnd } from "@/core/state/sessionEnd";
import { createPersistedStore } from "@/core/state/stores/createPersistedStore";

export type DoodleStrokeStyle = "solid" | "blur" | "dash" | "heart";

/** The stored and uploaded form of one stroke: its look, its timing and its SVG path data. */
export type SerializedDoodlePath = {
  opacity: number;
  color: string;
  strokeWidth: number;
  strokeStyle: DoodleStrokeStyle;
  startMilli: number;
  endMilli: number;
  svgString: string;
};

export type DoodleDimensions = { height: number; width: number };

export type DoodleState = {
  /** Every user who has seen the doodle introduction on this phone. */
  userIds: string[];
  /** Appends the id, also when it is already listed. */
  addUserId: (userId: string) => void;
  animationDimensions: DoodleDimensions;
  setAnimationDimensions: (dimensions: DoodleDimensions) => void;
  /** The strokes of the doodle last previewed, in drawing order. */
  serializedPaths: SerializedDoodlePath[];
  setSerializedPaths: (paths: SerializedDoodlePath[]) => void;
};

/** One store for the phone, not per user; the doodle flow reloads it before choosing the intro. */
export const useDoodleStore = createPersistedStore<DoodleState>(
  (set) => ({
    userIds: [],
    addUserId: (userId) => set(({ userIds }) => ({ userIds: [...userIds, userId] })),
    animationDimensions: { height: 0, width: 0 },
    setAnimationDimensions: (animationDimensions) => set({ animationDimensions }),
    serializedPaths: [],
    setSerializedPaths: (serializedPaths) => set({ serializedPaths }),
  }),
  { name: "doodle-intro-storage" },
);

/**
 * The list of users who have seen the intro is the phone's and stays; the last doodle
 * previewed is the account's own, so it goes with the session, from memory and storage.
 */
export function clearDoodleOfSession() {
  useDoodleStore.setState({ animationDimensions: { height: 0, width: 0 }, serializedPaths: [] });
}

onSessionEnd(clearDoodleOfSession);
