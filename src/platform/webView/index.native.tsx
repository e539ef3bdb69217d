import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import { HandlerRegistry } from './handlerRegistry';
import type { InAppWebViewProps, WebViewController, WebViewPort, WebViewSource } from './port';

export type * from './port';

type NativeSource = { uri: string } | { html: string };

const nativeSource = (source: WebViewSource): NativeSource =>
  'url' in source ? { uri: source.url } : { html: source.html };

/**
 * Android and iOS: react-native-webview. Page scripts call a handler with
 * `window.ReactNativeWebView.postMessage(...)`. It is a native view on both
 * platforms, so there is no composition mode to pick; wide viewport is off
 * (scalesPageToFit false), media plays inline without a gesture, there is no
 * pull to refresh, and every URL loads without a decision of ours.
 */
function InAppWebView({ source, onCreated, onProgress, onLoadError, onLoadStop, accessibilityLabel }: InAppWebViewProps) {
  const ref = useRef<WebView>(null);
  const [page, setPage] = useState<NativeSource>(() => nativeSource(source));
  const registry = useMemo(() => new HandlerRegistry(), []);
  const created = useRef(onCreated);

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
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      onError={() => onLoadError()}
      onLoadEnd={() => onLoadStop()}
      onMessage={(event: WebViewMessageEvent) => registry.dispatch(event.nativeEvent.data)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#ffffff' } });

export const webView = { InAppWebView } satisfies WebViewPort;
