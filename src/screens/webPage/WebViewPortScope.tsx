import { createContext, useContext } from 'react';

import { webView as platformWebView, type WebViewPort } from '../../platform/webView';

const WebViewPortContext = createContext<WebViewPort>(platformWebView);

/** The in-app web view the dialogs opened below use; tests give a fake. */
export const WebViewPortProvider = WebViewPortContext.Provider;

export function useWebViewPort(): WebViewPort {
  return useContext(WebViewPortContext);
}
