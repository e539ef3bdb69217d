import type { BackKeyHandler, BackKeyPort } from './port';

export type * from './port';

// Marks the history entry this adapter adds; the navigator's own entries carry only their id.
const HELD = '__heldBack';

type EntryState = { readonly id?: unknown; readonly [HELD]?: true } | null;

const handlers: BackKeyHandler[] = [];
// The current entry is the held one; the id is the navigator's, copied from the entry below it, and
// the history's length then (a page pushed over the held entry makes it longer).
let onHeld = false;
let heldId: unknown;
let heldLength = 0;
// Going on out of the app: the entries of the first page still to pass, for a moment.
let leavingUntil = 0;
const LEAVING_MS = 1000;

function holdHere(state: EntryState): void {
  onHeld = true;
  heldId = state?.id;
  heldLength = window.history.length;
}

function entryState(): EntryState {
  const state: unknown = window.history.state;
  return typeof state === 'object' ? (state as EntryState) : null;
}

function ask(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  return false;
}

/**
 * The browser's Back off the held entry lands on the entry it copied (the same
 * page, the same id): that press is the back key's, not the navigator's. A Back
 * from a page pushed over the held entry lands on the held entry itself, and a
 * Forward on another entry: both are the navigator's. A press that nothing
 * takes goes on out of the app, past every entry of the same page.
 */
function onPopState(event: PopStateEvent): void {
  const wasHeld = onHeld;
  const state = entryState();
  onHeld = false;
  if (Date.now() < leavingUntil) {
    if (state?.id === heldId) {
      event.stopImmediatePropagation();
      window.history.back();
      return;
    }
    leavingUntil = 0;
  }
  if (state?.[HELD] === true) {
    holdHere(state);
    return;
  }
  if (!wasHeld || state?.id !== heldId || window.history.length !== heldLength) return;
  // Before the navigator's listener (this one listens in the capture phase): it must not see it.
  event.stopImmediatePropagation();
  if (ask()) {
    // Still on an entry of the first page, maybe with another below it.
    onHeld = true;
    return;
  }
  leavingUntil = Date.now() + LEAVING_MS;
  window.history.back();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  if (ask()) {
    event.preventDefault();
    event.stopPropagation();
  }
}

// On the web the key that backs out of a dialog or menu is Escape; the page
// history itself is the browser's Back. On the first page, where Back would
// leave the site, an entry of the same page is added under what opens there,
// so that Back closes it first.
export const backKey = {
  onBack(handler: BackKeyHandler) {
    if (typeof document === 'undefined') return () => {};
    handlers.push(handler);
    if (handlers.length === 1) {
      document.addEventListener('keydown', onKeyDown, true);
      window.addEventListener('popstate', onPopState, true);
      const state = entryState();
      if (state?.[HELD] === true) holdHere(state);
    }
    return () => {
      const index = handlers.indexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
      if (handlers.length === 0) {
        document.removeEventListener('keydown', onKeyDown, true);
        window.removeEventListener('popstate', onPopState, true);
      }
    };
  },

  holdLeave() {
    if (typeof window === 'undefined' || handlers.length === 0) return;
    // What opens by itself adds no entry: the browser would pass over it (one added without a user's gesture).
    if (window.navigator.userActivation?.isActive === false) return;
    const state = entryState();
    if (state?.[HELD] !== true) window.history.pushState({ ...state, [HELD]: true }, '', window.location.href);
    holdHere(state);
  },
} satisfies BackKeyPort;
