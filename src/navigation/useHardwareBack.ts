import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { addBackListener } from '../platform/backKey';

/**
 * Hardware back handlers. The one registered last answers first; a handler
 * returns true when it took the key. The handler is read through an effect
 * event, so a screen can pass an inline function without re-registering on
 * every draw (which would also change its place in the answering order).
 */
type BackHandlerFn = () => boolean;

/** Registered while the screen is mounted, also while other screens cover it. */
export function useHardwareBackWhileMounted(handler: BackHandlerFn): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    const subscription = addBackListener(() => onBack());
    return () => subscription.remove();
  }, []);
}

/** Registered each time the screen gains focus and removed each time it loses it. */
export function useHardwareBackWhileFocused(handler: BackHandlerFn): void {
  const onBack = useEffectEvent(handler);
  const isFocused = useIsFocused();
  useEffect(() => {
    if (!isFocused) {
      return undefined;
    }
    const subscription = addBackListener(() => onBack());
    return () => subscription.remove();
  }, [isFocused]);
}
