import type { RouteName } from '../navigation/routes';
import { screenForRoute } from './screenForRoute';
import { takeSessionRead } from './sessionRead';

// A newcomer looks at the region list for a while; their screens' code is
// fetched once the first screen has surely been drawn, never in its way.
const NEWCOMER_DELAY_MS = 1000;

function preload(names: RouteName[]): void {
  for (const name of names) {
    screenForRoute[name].preload?.().catch(() => undefined);
  }
}

/**
 * Asks, beside the first screen, for the code of the screens that come next:
 * home at once for a member with a stored session (WelcomeScreen moves on to
 * it by itself), the two login steps a little later for a newcomer. Returns a
 * cancel for the delayed part.
 */
export function prefetchNextScreens(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  void takeSessionRead().then((token) => {
    if (cancelled) return;
    if (token) {
      preload(['HomeScreen']);
    } else {
      timer = setTimeout(() => preload(['AuthIntro', 'LoginOptionsScreen']), NEWCOMER_DELAY_MS);
    }
  });
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
