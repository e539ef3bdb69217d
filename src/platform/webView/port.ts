import type { ReactElement } from 'react';

/** A handler that page scripts can call by name; a call with any arguments runs it. */
export type JavaScriptHandlerAction = (args: readonly unknown[]) => void;

/** What the app does with a created web view. */
export interface WebViewController {
  /** Runs `action` when the page calls the handler `name`. */
  addJavaScriptHandler(name: string, action: JavaScriptHandlerAction): void;
  /** Shows `html` in place of the current page. */
  loadHtml(html: string): void;
}

export type WebViewSource = { readonly url: string } | { readonly html: string };

export interface InAppWebViewProps {
  /** the first page; a url is an http(s) address */
  readonly source: WebViewSource;
  readonly onCreated: (controller: WebViewController) => void;
  /** 0 to 100 */
  readonly onProgress: (percent: number) => void;
  /** the page could not be loaded (no network, unknown host, refused) */
  readonly onLoadError: () => void;
  /** a page load has ended */
  readonly onLoadStop: () => void;
  /** the web view's name for screen readers */
  readonly accessibilityLabel: string;
}

export interface WebViewPort {
  readonly InAppWebView: (props: InAppWebViewProps) => ReactElement | null;
}
