import { useEffect, useLayoutEffect, useState } from 'react';

export type DebouncedCallback<Args extends unknown[]> = ((...args: Args) => void) & {
  /** Drops a call that is still waiting. */
  cancel: () => void;
};

type Debouncer<Args extends unknown[]> = {
  debounced: DebouncedCallback<Args>;
  /** Points the debouncer at the newest function and delay of the component. */
  update: (fn: (...args: Args) => void, delayMs: number) => void;
};

function createDebouncer<Args extends unknown[]>(): Debouncer<Args> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let target: ((...args: Args) => void) | undefined;
  let delay = 0;

  const cancel = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };
  const call = (...args: Args) => {
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      target?.(...args);
    }, delay);
  };
  return {
    debounced: Object.assign(call, { cancel }),
    update(fn, delayMs) {
      target = fn;
      delay = delayMs;
    },
  };
}

/**
 * Runs `fn` once the calls have rested for `delayMs` (the searches wait 500 ms),
 * with the arguments of the last call. The function it returns keeps its
 * identity across draws; a waiting call is dropped when the component unmounts.
 */
export function useDebouncedCallback<Args extends unknown[]>(
  fn: (...args: Args) => void,
  delayMs: number,
): DebouncedCallback<Args> {
  const [debouncer] = useState(createDebouncer<Args>);

  useLayoutEffect(() => {
    debouncer.update(fn, delayMs);
  });

  useEffect(() => debouncer.debounced.cancel, [debouncer]);

  return debouncer.debounced;
}
