import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still open. An answer that comes back after the screen
 * has closed must neither set its state nor raise an alert over the next one.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here: a remount in development runs the cleanup in between.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => mounted.current, []);
}
