import type { WebViewController } from '../../platform/webView/port';
import { StateHolder } from '../../shared/StateHolder';

/** Where the dialog's page load stands; no view reads it yet. */
export type WebPageLoad = 'initial' | 'loading' | 'loaded';

/** One per web page dialog: the web view's controller once made, and the load state. */
export class WebPageHolder extends StateHolder<WebPageLoad> {
  controller: WebViewController | undefined;

  constructor() {
    super('initial');
  }

  keepController(controller: WebViewController): void {
    this.controller = controller;
  }

  /** A progress report: loaded at 100, loading below. */
  progressed(percent: number): void {
    this.emit(percent >= 100 ? 'loaded' : 'loading');
  }

  /** The end of a load, or a load error (the error page then shows). */
  loaded(): void {
    this.emit('loaded');
  }
}
