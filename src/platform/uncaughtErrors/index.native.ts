import { stackOf, type UncaughtErrorHandler, type UncaughtErrorsPort } from './port';

export type * from './port';

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

export const uncaughtErrors = {
  install(handler: UncaughtErrorHandler) {
    const previous = ErrorUtils.getGlobalHandler();
    // Replaces React Native's handler, which would end the app on a fatal error.
    ErrorUtils.setGlobalHandler((error: unknown) => handler(error, stackOf(error)));
    // Hermes tracks promise rejections itself; a later install replaces this one.
    const hermes = (globalThis as { HermesInternal?: RejectionTracker | null }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => handler(rejection, stackOf(rejection)),
      onHandled: () => {},
    });
    return () => ErrorUtils.setGlobalHandler(previous);
  },
} satisfies UncaughtErrorsPort;
