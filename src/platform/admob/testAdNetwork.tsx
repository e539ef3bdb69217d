import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type {
  AdmobPort,
  BannerViewProps,
  ConsentRequest,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './port';

/** About as long as the SDK takes to fetch a test ad on a fast network. */
const LOAD_MS = 250;
const LOAD_RESPONSE = 'web test-ad network';

/**
 * A full-screen "Test ad" page over the document, with a "Close ad" button;
 * the page beneath is inert while it shows, as under the SDK's own ad.
 */
class TestInterstitial implements InterstitialAd {
  readonly loadResponse = LOAD_RESPONSE;
  private callbacks: FullScreenCallbacks | undefined;
  private overlay: HTMLElement | undefined;
  private readonly madeInert: Element[] = [];

  constructor(readonly label: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.overlay !== undefined) return;
    if (typeof document === 'undefined') {
      setTimeout(() => this.callbacks?.onFailedToShow(new Error('no document to show the test ad in')), 0);
      return;
    }
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#202124',
      color: '#ffffff',
      font: '500 24px system-ui, sans-serif',
    });
    const title = document.createElement('div');
    title.textContent = 'Test ad';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close ad';
    Object.assign(close.style, {
      position: 'absolute',
      top: '16px',
      insetInlineEnd: '16px',
      minHeight: '48px',
      padding: '0 16px',
      font: '500 16px system-ui, sans-serif',
      color: '#202124',
      background: '#ffffff',
      border: '0',
      borderRadius: '24px',
      cursor: 'pointer',
    });
    close.addEventListener('click', () => this.close());
    overlay.addEventListener('keydown', (event) => {
      // Escape belongs to the ad while it shows, not to the page beneath.
      if (event.key === 'Escape') {
        event.stopPropagation();
        this.close();
      }
    });
    overlay.append(title, close);
    for (const element of Array.from(document.body.children)) {
      if (!element.hasAttribute('inert')) {
        element.setAttribute('inert', '');
        this.madeInert.push(element);
      }
    }
    document.body.appendChild(overlay);
    this.overlay = overlay;
    close.focus();
    // The SDK reports the impression once the ad is on screen.
    setTimeout(() => this.callbacks?.onImpression(), 0);
  }

  dispose(): void {
    this.callbacks = undefined;
    this.removeOverlay();
  }

  private close(): void {
    if (this.overlay === undefined) return;
    this.removeOverlay();
    this.callbacks?.onDismissed();
  }

  private removeOverlay(): void {
    this.overlay?.remove();
    this.overlay = undefined;
    for (const element of this.madeInert.splice(0)) element.removeAttribute('inert');
  }
}

/** A 320 x 50 box labelled "Test ad", loaded a moment after it is mounted. */
function TestBannerView({ width, height, onLoaded, onImpression }: BannerViewProps) {
  const [loaded, setLoaded] = useState(false);
  const callbacks = useRef({ onLoaded, onImpression });
  useEffect(() => {
    callbacks.current = { onLoaded, onImpression };
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      setLoaded(true);
      callbacks.current.onLoaded(LOAD_RESPONSE);
    }, LOAD_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (loaded) callbacks.current.onImpression();
  }, [loaded]);
  // Like the SDK's view, it takes no room until its ad has loaded.
  if (!loaded) return null;
  return (
    <View style={[styles.banner, { width, height }]}>
      <Text style={styles.label}>Test ad</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f1f3f4',
    borderColor: '#5f6368',
    borderWidth: 1,
  },
  label: { color: '#202124', fontSize: 16, fontWeight: '500' },
});

/**
 * The web build's test-ad network (EXPO_PUBLIC_WEB_TEST_ADS=1): every load
 * succeeds, and the ads fire loaded, impression and dismissed the way the
 * SDK does, so pacing and reporting run in the browser.
 */
export const testAdNetwork = {
  initialize: async () => [{ name: 'WebTestAdNetwork', description: 'Test ads only; nothing is requested' }],
  getConsentStatus: async () => 'NOT_REQUIRED',
  activateConsent: async (_request: ConsentRequest) => true,
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks) {
    setTimeout(() => callbacks.onLoaded(new TestInterstitial(`TestInterstitial(${unitId})`)), LOAD_MS);
  },
  BannerView: TestBannerView,
} satisfies AdmobPort;
