/**
 * A trailing debounce whose calls carry a completion: a burst of calls runs once, after
 * the quiet period, with the completion of the last call only.
 */
export function debounceWithCompletion(run: (done?: () => void) => void, wait: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pendingDone: (() => void) | undefined;
  const request = (done?: () => void) => {
    pendingDone = done;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      const completion = pendingDone;
      pendingDone = undefined;
      run(completion);
    }, wait);
  };
  request.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pendingDone = undefined;
  };
  return request;
}

export type DebouncedRequest = ReturnType<typeof debounceWithCompletion>;
