import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';

import { HandlerRegistry } from './handlerRegistry';
import type { InAppWebViewProps, WebViewController, WebViewPort, WebViewSource } from './port';

export type * from './port';

// A page that has not loaded by then is taken as failed: a cross-origin frame never says why.
const LOAD_TIME_LIMIT_MS = 30000;

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block', background: '#ffffff' };

/**
 * Scripts run, forms and pop-ups work, but the page can never navigate the
 * app's window, and it always runs under an opaque origin, without storage or
 * cookies: given an origin of its own, a redirect or a navigation to the app's
 * address would give it the app's, with the app's storage and the power to lift
 * its own sandbox. The browser reads the sandbox only when a navigation starts,
 * so it cannot follow the address. Pop-ups inherit it.
 */
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * Web: the page in a sandboxed iframe. Page scripts call a handler by posting
 * a message to the parent window; only messages from this frame's own window
 * count. Cross-origin frames do not tell a failed load from a good one, so only
 * an offline browser and the time limit show the error page.
 */
function InAppWebView({
  source,
  onCreated,
  onProgress,
  onLoadError,
  onLoadStop,
  accessibilityLabel,
}: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [page, setPage] = useState<WebViewSource>(source);
  const [loads, setLoads] = useState(0);
  const registry = useMemo(() => new HandlerRegistry(), []);
  const callbacks = useRef({ onCreated, onProgress, onLoadError, onLoadStop });
  useEffect(() => {
    callbacks.current = { onCreated, onProgress, onLoadError, onLoadStop };
  });

  useEffect(() => {
    const controller: WebViewController = {
      addJavaScriptHandler: (name, action) => registry.add(name, action),
      loadHtml: (html) => {
        setPage({ html });
        setLoads((n) => n + 1);
      },
    };
    callbacks.current.onCreated(controller);
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own === null || own === undefined || event.source !== own) return;
      registry.dispatch(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [registry]);

  // Each page gets its time limit; an offline browser fails a remote page at once.
  useEffect(() => {
    if (!('url' in page)) return;
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      callbacks.current.onLoadError();
      return;
    }
    const limit = setTimeout(() => callbacks.current.onLoadError(), LOAD_TIME_LIMIT_MS);
    const loaded = () => clearTimeout(limit);
    const element = frame.current;
    element?.addEventListener('load', loaded, { once: true });
    return () => {
      clearTimeout(limit);
      element?.removeEventListener('load', loaded);
    };
  }, [page, loads]);

  const onLoad = () => {
    callbacks.current.onProgress(100);
    callbacks.current.onLoadStop();
  };

  return 'url' in page ? (
    <iframe
      key={`page-${loads}`}
      ref={frame}
      src={page.url}
      sandbox={PAGE_SANDBOX}
      allow="autoplay; fullscreen"
      referrerPolicy="no-referrer"
      title={accessibilityLabel}
      style={frameStyle}
      onLoad={onLoad}
    />
  ) : (
    // The packaged page gets no origin of its own, so it can never reach the app's.
    <iframe
      key={`page-${loads}`}
      ref={frame}
      srcDoc={page.html}
      sandbox="allow-scripts"
      title={accessibilityLabel}
      style={frameStyle}
      onLoad={onLoad}
    />
  );
}

export const webView = { InAppWebView } satisfies WebViewPort;
