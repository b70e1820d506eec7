import { useCallback, useEffect, useState } from 'react';

/** How long a failed submission's message stays up. */
export const FAILURE_TOAST_MS = 2000;

/**
 * A message shown for a while and then hidden again. The timer goes with the
 * screen, so a screen that closed meanwhile is never touched.
 */
export function useFailureToast() {
  const [text, setText] = useState<string | null>(null);

  useEffect(() => {
    if (text === null) return undefined;
    const timer = setTimeout(() => setText(null), FAILURE_TOAST_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const show = useCallback((message: string) => setText(message), []);

  return { text, shown: text !== null, show };
}
