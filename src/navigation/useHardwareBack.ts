import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Hardware back handlers. The one registered last answers first; a handler
 * returns true when it took the key. Both hooks keep the newest handler in a
 * ref so a screen can pass an inline function without re-registering on every
 * draw (which would also change its place in the answering order).
 */
type BackHandlerFn = () => boolean;

function useLatest(handler: BackHandlerFn) {
  const latest = useRef(handler);
  latest.current = handler;
  return latest;
}

/** Registered while the screen is mounted, also while other screens cover it. */
export function useHardwareBackWhileMounted(handler: BackHandlerFn): void {
  const latest = useLatest(handler);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, [latest]);
}

/** Registered each time the screen gains focus and removed each time it loses it. */
export function useHardwareBackWhileFocused(handler: BackHandlerFn): void {
  const latest = useLatest(handler);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
      return () => subscription.remove();
    }, [latest]),
  );
}
