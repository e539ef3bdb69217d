import type { WhenPageSettled } from './port';

export type * from './port';

type IdleCallback = (run: () => void, options: { timeout: number }) => void;

// After the page's load event (its pictures are in) and then an idle moment of the browser.
export const whenPageSettled: WhenPageSettled = (run) => {
  if (typeof window === 'undefined') return;
  const idle = () => {
    const requestIdle = (window as unknown as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
    if (requestIdle !== undefined) requestIdle(run, { timeout: 2000 });
    else setTimeout(run, 0);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
};
