/** Runs work that must not compete with the first page: once it has loaded and the app is idle. */
export type WhenPageSettled = (run: () => void) => void;
