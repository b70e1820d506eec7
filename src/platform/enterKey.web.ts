import type { EnterKeyActions } from './enterKey';

export type { EnterKeyActions };

/** In a browser Enter submits the form, as on every web page. */
export function runEnterKey({ onSubmit }: EnterKeyActions): void {
  onSubmit();
}
