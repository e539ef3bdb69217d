import { stackOf, type UncaughtErrorHandler, type UncaughtErrorsPort } from './port';

export type * from './port';

export const uncaughtErrors = {
  install(handler: UncaughtErrorHandler) {
    if (typeof window === 'undefined') return () => {};
    const onError = (event: ErrorEvent) => {
      // Handled here: the browser need not print it as uncaught as well.
      event.preventDefault();
      const error: unknown = event.error ?? new Error(event.message);
      handler(error, stackOf(error));
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      handler(event.reason, stackOf(event.reason));
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
} satisfies UncaughtErrorsPort;
