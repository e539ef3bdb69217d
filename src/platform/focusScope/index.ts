import type { FocusScopePort } from './port';

export type * from './port';

interface Scope {
  readonly root: HTMLElement;
  readonly opener: HTMLElement | null;
}

const FOCUSABLE = 'a[href],button,input,select,textarea,[tabindex]';
// How long an overlay may take to draw its first control (a menu measures its anchor first).
const MAX_WAIT_FRAMES = 20;

const scopes: Scope[] = [];

function isTabbable(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || element.hasAttribute('disabled')) return false;
  if (element.closest('[aria-hidden="true"],[inert]') !== null) return false;
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isTabbable);
}

/** The first control of the overlay's modal part (a drawer's panel rather than its scrim), else its first control. */
function firstTarget(root: HTMLElement): HTMLElement | undefined {
  const modal = root.querySelector<HTMLElement>('[aria-modal="true"]');
  return (modal !== null ? tabbables(modal)[0] : undefined) ?? tabbables(root)[0];
}

function focusContainer(root: HTMLElement): void {
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  root.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
  const top = scopes[scopes.length - 1];
  if (top === undefined || !top.root.isConnected) return;
  event.preventDefault();
  const list = tabbables(top.root);
  if (list.length === 0) {
    focusContainer(top.root);
    return;
  }
  const at = list.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next = at < 0 ? (event.shiftKey ? list.length - 1 : 0) : (at + step + list.length) % list.length;
  list[next].focus();
}

// Tab walks the newest overlay alone; the page behind it is out of reach until it closes.
export const focusScope = {
  enter(container: unknown) {
    if (typeof document === 'undefined' || !(container instanceof HTMLElement)) return () => {};
    const active = document.activeElement;
    const scope: Scope = { root: container, opener: active instanceof HTMLElement && active !== document.body ? active : null };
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
      else focusContainer(container);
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
        const lost = now === null || now === document.body || container.contains(now);
        if (lost && scope.opener?.isConnected) scope.opener.focus({ preventScroll: true });
      });
    };
  },
} satisfies FocusScopePort;
