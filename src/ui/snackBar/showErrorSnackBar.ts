import type { SnackBarMessenger } from './SnackBarMessenger';

export const ERROR_SNACK_BAR_TEXT = 'Error. Something went wrong';
export const ERROR_SNACK_BAR_MS = 4000;

/** The fixed error snack bar, after whatever the page's messenger shows now. */
export function showErrorSnackBar(messenger: SnackBarMessenger): void {
  messenger.show({ text: ERROR_SNACK_BAR_TEXT, durationMs: ERROR_SNACK_BAR_MS, tone: 'error' });
}

/** A player error's message, in place of the snack bar shown now. */
export function showPlayerErrorSnackBar(messenger: SnackBarMessenger, message: string): void {
  messenger.hideCurrent();
  messenger.show({ text: message, durationMs: ERROR_SNACK_BAR_MS, tone: 'error' });
}
