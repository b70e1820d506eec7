import type { EnterKeyActions } from './enterKey';

export type { EnterKeyActions };

/** In a browser the field keeps the focus after Enter, so the next line can be typed at once. */
export const blurOnEnter = false;

/** In a browser Enter submits the form, as on every web page. */
export function runEnterKey({ onSubmit }: EnterKeyActions): void {
  onSubmit();
}
