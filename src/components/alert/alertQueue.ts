import type { AlertButton, AlertOptions } from './alertTypes';

export type QueuedAlert = {
  id: number;
  title?: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
};

type Listener = () => void;

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** Adds an alert behind the ones already waiting; the first in line is shown. */
export function enqueueAlert(
  title: string | undefined,
  message: string | undefined,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const alert: QueuedAlert = {
    id: nextId++,
    // An empty text would only leave a blank line in the dialog.
    title: title || undefined,
    message: message || undefined,
    buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
    // As the Android dialog: only an alert opened as cancelable closes by the back key or a tap beside it.
    cancelable: options?.cancelable === true,
    onDismiss: options?.onDismiss,
  };
  publish([...queue, alert]);
}

export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Takes the alert off the screen if it is still the one shown. */
function closeShown(id: number): QueuedAlert | undefined {
  const shown = queue[0];
  if (!shown || shown.id !== id) {
    // A second press that lands after the first one already closed this alert
    // must not act on the alert that has taken its place.
    return undefined;
  }
  publish(queue.slice(1));
  return shown;
}

/**
 * Closes the alert first and only then runs the button's handler, so a handler
 * that opens another alert or screen finds this dialog already gone.
 */
export function pressAlertButton(id: number, index: number): void {
  const closed = closeShown(id);
  closed?.buttons[index]?.onPress?.();
}

/** Escape or a press beside the card: closes only a dismissable alert. */
export function dismissAlert(id: number): void {
  const shown = queue[0];
  if (!shown || shown.id !== id || !shown.cancelable) {
    return;
  }
  closeShown(id);
  shown.onDismiss?.();
}

/** Drops every waiting alert without running any handler. */
export function clearAlerts(): void {
  publish([]);
}
