/**
 * What pressing Enter in a text field does. On a phone the keyboard's return
 * key keeps what each form gives it (`onReturn`: on to the next field, or
 * nothing but closing the keyboard). A browser is used with a real keyboard,
 * where Enter submits a form as its continue button does (enterKey.web.ts).
 * Fields call it from their `onSubmitEditing`.
 */
export type EnterKeyActions = {
  /** The return key on a phone; absent: nothing more than the keyboard closing. */
  onReturn?: () => void;
  /** Enter in a browser: what the form's continue button does. */
  onSubmit: () => void;
};

export function runEnterKey({ onReturn }: EnterKeyActions): void {
  onReturn?.();
}

/** A phone's return key closes the keyboard in a one-line field, as the system does. */
export const blurOnEnter = true;
