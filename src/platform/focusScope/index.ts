import type { FocusScopePort, PageArrival } from './port';

export type * from './port';

interface Scope {
  readonly root: HTMLElement;
  readonly opener: HTMLElement | null;
}

const FOCUSABLE = 'a[href],button,input,select,textarea,[tabindex]';
// A page's title: the heading its app bar draws.
const TITLE = 'h1,[role="heading"]';
// How long an overlay may take to draw its first control (a menu measures its anchor first).
const MAX_WAIT_FRAMES = 20;
// How long a page just on top keeps an eye on the focus: its body may still be on its way, and
// the view that shows in its place meanwhile goes, title and all, when it comes.
const PAGE_SETTLE_FRAMES = 120;

const scopes: Scope[] = [];
const lastFocused = new WeakMap<HTMLElement, HTMLElement>();
let topPage: HTMLElement | null = null;
let settling = 0;

function isShown(element: Element): boolean {
  return (
    element.isConnected && element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden'
  );
}

function isTabbable(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || element.hasAttribute('disabled')) return false;
  if (element.closest('[aria-hidden="true"],[inert]') !== null) return false;
  return isShown(element);
}

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isTabbable);
}

/** The first control of the overlay's modal part (a drawer's panel rather than its scrim), else its first control. */
function firstTarget(root: HTMLElement): HTMLElement | undefined {
  const modal = root.querySelector<HTMLElement>('[aria-modal="true"]');
  return (modal !== null ? tabbables(modal)[0] : undefined) ?? tabbables(root)[0];
}

/** Focuses an element that is no control (a container, a title), so a screen reader reads it from there. */
function focusUncontrolled(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

function titleOf(page: HTMLElement): HTMLElement | undefined {
  return Array.from(page.querySelectorAll<HTMLElement>(TITLE)).find(isShown);
}

/** Nothing shown has the focus: the document's body has it, or an element that went or was hidden. */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !isShown(active);
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
  const top = scopes[scopes.length - 1];
  if (top === undefined || !top.root.isConnected) return;
  event.preventDefault();
  const list = tabbables(top.root);
  if (list.length === 0) {
    focusUncontrolled(top.root);
    return;
  }
  const at = list.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next = at < 0 ? (event.shiftKey ? list.length - 1 : 0) : (at + step + list.length) % list.length;
  list[next].focus();
}

function onPageFocus(event: FocusEvent): void {
  if (event.currentTarget instanceof HTMLElement && event.target instanceof HTMLElement) {
    lastFocused.set(event.currentTarget, event.target);
  }
}

/**
 * Puts the focus on `target()` of the top page once it is there, and again
 * whenever it is lost while the page settles. It stays where the user or an
 * overlay has moved it.
 */
function settleFocus(page: HTMLElement, target: () => HTMLElement | undefined): void {
  cancelAnimationFrame(settling);
  let frames = 0;
  let placed: Element | null = null;
  const step = () => {
    if (topPage !== page || !page.isConnected || scopes.length > 0) return;
    const stillThere = placed !== null && document.activeElement === placed && placed.isConnected;
    if (!stillThere) {
      // Moved on by the user (or a view of the page) to something shown: it stays there.
      if (placed !== null && !focusIsLost()) return;
      const element = target();
      if (element !== undefined) {
        focusUncontrolled(element);
        placed = document.activeElement;
      } else if (frames === PAGE_SETTLE_FRAMES && focusIsLost()) {
        focusUncontrolled(page);
      }
    }
    if (frames++ < PAGE_SETTLE_FRAMES) settling = requestAnimationFrame(step);
  };
  // After the commit that shows the page, so that the views taking the focus hear it.
  queueMicrotask(step);
}

// Tab walks the newest overlay alone; the page behind it is out of reach until it closes.
export const focusScope = {
  enter(container: unknown) {
    if (typeof document === 'undefined' || !(container instanceof HTMLElement)) return () => {};
    const active = document.activeElement;
    const scope: Scope = {
      root: container,
      opener: active instanceof HTMLElement && active !== document.body ? active : null,
    };
    scopes.push(scope);
    if (scopes.length === 1) document.addEventListener('keydown', onKeyDown, true);

    let frames = 0;
    let frame = 0;
    const moveIn = () => {
      if (!container.isConnected || scopes[scopes.length - 1] !== scope) return;
      if (container.contains(document.activeElement)) return;
      const target = firstTarget(container);
      if (target !== undefined) target.focus();
      else if (frames++ < MAX_WAIT_FRAMES) frame = requestAnimationFrame(moveIn);
      else focusUncontrolled(container);
    };
    frame = requestAnimationFrame(moveIn);

    return () => {
      cancelAnimationFrame(frame);
      const index = scopes.indexOf(scope);
      if (index < 0) return;
      scopes.splice(index, 1);
      if (scopes.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      // After the commit that removes the overlay: React drops the focus events of its own commit,
      // so the opener's handlers (the app bar that keeps itself in view) would never hear it.
      queueMicrotask(() => {
        const now = document.activeElement;
        const lost = now === null || now === document.body || container.contains(now) || !isShown(now);
        if (!lost || scopes.length > 0) return;
        if (scope.opener !== null && isShown(scope.opener)) {
          scope.opener.focus({ preventScroll: true });
          return;
        }
        // Opened by itself (a prompt after a page was drawn), or over a page that has gone: the page's title.
        const title = topPage !== null && topPage.isConnected ? titleOf(topPage) : undefined;
        if (title !== undefined) focusUncontrolled(title);
      });
    };
  },

  followPage(page: unknown) {
    if (!(page instanceof HTMLElement)) return () => {};
    page.addEventListener('focusin', onPageFocus);
    return () => page.removeEventListener('focusin', onPageFocus);
  },

  pageOnTop(page: unknown, how: PageArrival) {
    if (typeof document === 'undefined' || !(page instanceof HTMLElement)) return;
    topPage = page;
    if (how === 'first') return;
    const back = how === 'returned' ? lastFocused.get(page) : undefined;
    settleFocus(page, () => (back !== undefined && page.contains(back) && isShown(back) ? back : titleOf(page)));
  },
} satisfies FocusScopePort;
