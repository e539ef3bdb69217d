import type { BackKeyHandler, BackKeyPort } from './port';

export type * from './port';

// On the web the key that backs out of a dialog or menu is Escape; the page
// history itself is the browser's Back.
export const backKey = {
  onBack(handler: BackKeyHandler) {
    if (typeof document === 'undefined') return () => {};
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (handler()) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  },
} satisfies BackKeyPort;
