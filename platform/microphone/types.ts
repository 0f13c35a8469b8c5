/** A finished recording: where its file lies (with a name giving its extension), and in the browser the file itself. */
export type Recording = { uri: string | null; file?: Blob };

/** One recorder of a screen: one recording at a time. */
export type Recorder = {
  /**
   * Asks for the microphone when needed, switches the phone to recording and starts; rejects
   * when it cannot (access refused, no microphone), leaving nothing running. A start that
   * completes after its screen has closed lets the microphone go at once and resolves.
   */
  start(): Promise<void>;
  /** Stops, releases the microphone and gives the recording; nothing when none runs. */
  stop(): Promise<Recording | undefined>;
};

export type Microphone = {
  /** A recorder for one screen, released when the screen closes. */
  useRecorder(): Recorder;
};
