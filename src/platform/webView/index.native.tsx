import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { HandlerRegistry } from './handlerRegistry';
import type { InAppWebViewProps, WebViewController, WebViewPort, WebViewSource } from './port';

export type * from './port';

type NativeSource = { uri: string } | { html: string };

const nativeSource = (source: WebViewSource): NativeSource =>
  'url' in source ? { uri: source.url } : { html: source.html };

// Every address passes the library's origin check, which would hand any other to Linking.openURL,
// outside the app; what loads is decided below instead.
const EVERY_ORIGIN = ['*'];

/** What the view may load: web pages, and the blank page that an HTML source is shown on. */
export function loadsInView(url: string): boolean {
  return /^https?:\/\//i.test(url) || /^about:blank([?#]|$)/i.test(url);
}

/**
 * Android and iOS: react-native-webview. Page scripts call a handler with
 * `window.ReactNativeWebView.postMessage(...)`. It is a native view on both
 * platforms, so there is no composition mode to pick; wide viewport is off
 * (scalesPageToFit false), media plays inline without a gesture and there is
 * no pull to refresh. An address opened in it shows only inside it: http(s)
 * pages load there, any other scheme (market:, intent:, tel:, a custom one) is
 * refused and the packaged error page shows, and a new window (target=_blank,
 * window.open) loads in the same view.
 */
function InAppWebView({
  source,
  onCreated,
  onProgress,
  onLoadError,
  onLoadStop,
  accessibilityLabel,
}: InAppWebViewProps) {
  const ref = useRef<WebView>(null);
  const [page, setPage] = useState<NativeSource>(() => nativeSource(source));
  const registry = useMemo(() => new HandlerRegistry(), []);
  const created = useRef(onCreated);
  const failed = useRef(onLoadError);
  useEffect(() => {
    failed.current = onLoadError;
  });
  const decide = useCallback((request: ShouldStartLoadRequest) => {
    if (loadsInView(request.url)) return true;
    // A frame inside the page is only left empty; the page itself gives way to the error page.
    if (request.isTopFrame !== false) failed.current();
    return false;
  }, []);

  useEffect(() => {
    // Nothing of an earlier visit is kept.
    ref.current?.clearCache?.(true);
    const controller: WebViewController = {
      addJavaScriptHandler: (name, action) => registry.add(name, action),
      loadHtml: (html) => setPage({ html }),
    };
    created.current(controller);
  }, [registry]);

  return (
    <WebView
      ref={ref}
      source={page}
      style={styles.view}
      accessibilityLabel={accessibilityLabel}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      scalesPageToFit={false}
      pullToRefreshEnabled={false}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={decide}
      setSupportMultipleWindows={false}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      onError={() => onLoadError()}
      onLoadEnd={() => onLoadStop()}
      onMessage={(event: WebViewMessageEvent) => registry.dispatch(event.nativeEvent.data)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#ffffff' } });

export const webView = { InAppWebView } satisfies WebViewPort;
