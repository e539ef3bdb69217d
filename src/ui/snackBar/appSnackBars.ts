import { SnackBarMessenger } from './SnackBarMessenger';

/** The snack bars of the app as a whole, drawn over every page and overlay; a page's own are drawn on the page. */
export const appSnackBars = new SnackBarMessenger();
