/**
 * The browser's Back button as the phone's back key. The app keeps one extra
 * history entry above the page it was opened on; Back leaves that entry, which
 * counts as one press of the key: the listeners answer newest first, then the
 * default (one screen back). When something took the key the entry is put
 * back, so the next Back is a press again; when nothing could, the app is left
 * to the page before it, as the last screen of a phone app is.
 */
export type BackListener = () => boolean;

export type BackSubscription = { remove(): void };

const listeners: BackListener[] = [];
let defaultBack: (() => boolean) | null = null;
let installed = false;
let entryOnTop = false;

const ENTRY_STATE = { zenitBackEntry: true };

function putEntry(): void {
  window.history.pushState(ENTRY_STATE, '');
  entryOnTop = true;
}

function install(): void {
  if (installed || typeof window === 'undefined' || !window.history) {
    return;
  }
  installed = true;
  putEntry();
  window.addEventListener('popstate', () => {
    entryOnTop = false;
    if (closeShownWindow() || pressBack()) {
      putEntry();
    } else {
      exitApp();
    }
  });
}

/**
 * A window shown over the screen (a dialog, a picker, the spinner) gets the
 * press instead of the screen beneath, as on a phone: it answers it as it
 * answers Escape (a dismissable dialog closes, the others stay).
 */
function closeShownWindow(): boolean {
  if (typeof document === 'undefined' || shownWindows().length === 0) {
    return false;
  }
  answerOnceReady(Date.now());
  return true;
}

// How long a window that is still fading in may take to answer: the fade is
// 250 ms, but a busy page can run its end late, and the press must not be lost.
const FADE_IN_WAIT_MS = 5000;

/**
 * react-native-web lets a window answer Escape only once it has faded in
 * (its layer is a dialog from then on). A press while it fades in is kept
 * for it until then, as a phone's window answers the key at once.
 */
function answerOnceReady(pressedAt: number): void {
  const windows = shownWindows();
  if (windows.some((layer) => layer.getAttribute('role') === 'dialog')) {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  } else if (windows.length > 0 && Date.now() - pressedAt < FADE_IN_WAIT_MS) {
    window.setTimeout(() => answerOnceReady(pressedAt), 20);
  }
}

/**
 * The window layers on the page. One that is fading out after it was closed
 * takes no touch (its layer has no pointer events) and no longer takes the
 * key either: on a phone it is gone at once.
 */
function shownWindows(): Element[] {
  return Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
    (layer) => getComputedStyle(layer).pointerEvents !== 'none',
  );
}

/** One press of the key; true when a listener or the default took it. */
export function pressBack(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) {
      return true;
    }
  }
  return defaultBack?.() ?? false;
}

export function addBackListener(listener: BackListener): BackSubscription {
  install();
  listeners.push(listener);
  return {
    remove() {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) {
        listeners.splice(index, 1);
      }
    },
  };
}

/** Leaves the app for the page the browser showed before it. */
export function exitApp(): void {
  if (typeof window === 'undefined' || !window.history) {
    return;
  }
  // The back handler runs again if the browser stays (no page before the app).
  window.history.go(entryOnTop ? -2 : -1);
  entryOnTop = false;
}

/** Goes one screen back when no listener takes the key; false when there is none to go to. */
export function setDefaultBack(goBack: () => boolean): () => void {
  install();
  defaultBack = goBack;
  return () => {
    if (defaultBack === goBack) {
      defaultBack = null;
    }
  };
}
