import type { ImagePicker, PickedFile } from "./types";

/** A picker for tests: it answers with what the test put in, then with a cancel. */
export type FixtureImagePicker = ImagePicker & {
  granted: boolean;
  opened: number;
  willPick(answer: PickedFile[] | null | Error): void;
};

export function createFixtureImagePicker(): FixtureImagePicker {
  const answers: (PickedFile[] | null | Error)[] = [];
  const picker: FixtureImagePicker = {
    granted: true,
    opened: 0,
    /** Queues the answer of the next pick: files, null (cancelled) or an error. */
    willPick(answer: PickedFile[] | null | Error) {
      answers.push(answer);
    },
    requestPermission: async () => picker.granted,
    async pickPhotosAndVideos() {
      picker.opened += 1;
      const answer = answers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return picker;
}
