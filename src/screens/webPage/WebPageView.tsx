/*
 * Draws the web view and turns its callbacks into two records of the load: local progress, which
 * decides whether the spinner shows, and the holder's state, which outlives a single render. The
 * packaged error page can enter by two ways, as the initial source when the address is refused, or
 * through the controller when a load fails.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { errorPageHtml } from '../../config/generated/errorPageHtml';
import type { JavaScriptHandlerAction, WebViewPort, WebViewSource } from '../../platform/webView/port';
import { safeWebAddress } from './safeWebAddress';
import type { WebPageHolder } from './WebPageHolder';

export interface JavaScriptHandler {
  readonly name: string;
  readonly action: JavaScriptHandlerAction;
}

interface Props {
  readonly url: string;
  readonly handlers: readonly JavaScriptHandler[];
  readonly holder: WebPageHolder;
  readonly webView: WebViewPort;
}

/**
 * The web view with a spinner over it until the page reports full progress.
 * A page that fails to load gives way to the packaged error page, and so
 * does an address the web view may not load.
 */
export function WebPageView({ url, handlers, holder, webView }: Props) {
  const [progress, setProgress] = useState(0);
  // Each progress report renders this view again; the memo keeps handing the web view the same
  // source object until `url` changes.
  const source = useMemo<WebViewSource>(() => {
    const address = safeWebAddress(url);
    return address !== undefined ? { url: address } : { html: errorPageHtml };
  }, [url]);
  const { InAppWebView } = webView;
  return (
    <View style={styles.stack}>
      <InAppWebView
        source={source}
        accessibilityLabel="Web page"
        onCreated={(controller) => {
          // The controller is kept first because onLoadError needs it later to show the error
          // page. Handlers are added here, at creation, and not on later renders.
          holder.keepController(controller);
          for (const handler of handlers) controller.addJavaScriptHandler(handler.name, handler.action);
        }}
        onProgress={(percent) => {
          // A report of 30 keeps the spinner and puts the holder at "loading"; a report of 100
          // removes the spinner and puts it at "loaded".
          setProgress(percent);
          holder.progressed(percent);
        }}
        onLoadError={() => {
          // With no controller kept yet the call is skipped, while the holder still moves to
          // "loaded".
          holder.controller?.loadHtml(errorPageHtml);
          holder.loaded();
        }}
        onLoadStop={() => holder.loaded()}
      />
      <View style={styles.center} pointerEvents="none">
        {progress < 100 ? <ActivityIndicator size={40} accessibilityLabel="Loading page" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
