import { act, render } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Linking, View } from 'react-native';

import type * as NativeAdapter from './index.native';
import type { WebViewController } from './port';

type NativeSide = 'android' | 'ios';
type Decide = (request: {
  url: string;
  isTopFrame: boolean;
  navigationType: string;
  lockIdentifier: number;
}) => boolean;
interface WebViewProps {
  readonly source: { uri: string } | { html: string };
  readonly originWhitelist?: readonly string[];
  readonly onShouldStartLoadWithRequest?: Decide;
  readonly setSupportMultipleWindows?: boolean;
  readonly onOpenWindow?: unknown;
  readonly accessibilityLabel?: string;
}
type ShouldStart = (
  loadRequest: (shouldStart: boolean, url: string, lockIdentifier: number) => void,
  originWhitelist: readonly string[],
  decide?: Decide,
) => (event: { nativeEvent: Parameters<Decide>[0] }) => void;

// The library's own JS for the origin check and the load decision (lib/WebViewShared.js): an address
// whose origin is not on the list goes to Linking.openURL, outside the app; one on it is the app's to decide.
const shared = jest.requireActual<{
  createOnShouldStartLoadWithRequest: ShouldStart;
  defaultOriginWhitelist: readonly string[];
}>('react-native-webview/lib/WebViewShared');

/**
 * One drawn react-native-webview, with the native side of each platform as its Java and Objective-C do:
 * - Android (RNCWebChromeClient.onCreateWindow): while multiple windows are on, the library's default, a
 *   new window (target=_blank, window.open) is a new WebView without a client, which hands its address to
 *   the system, outside the app; with them off the page itself goes there. Each navigation of the page
 *   asks shouldOverrideUrlLoading, which waits for the JS decision; inner frames are never asked.
 * - iOS (RNCWebViewImpl): a new window without onOpenWindow loads in the same view; every navigation,
 *   inner frames too (isTopFrame false), waits in decidePolicyForNavigationAction for the JS decision.
 */
class MockNativeWebView {
  static drawn: MockNativeWebView[] = [];
  props!: WebViewProps;
  readonly loaded: string[] = [];
  readonly outside: string[] = [];
  cacheCleared = false;
  private lock = 0;

  constructor(readonly side: NativeSide) {}

  /** The props of the latest render. */
  take(props: WebViewProps): void {
    this.props = props;
    if (!MockNativeWebView.drawn.includes(this)) MockNativeWebView.drawn.push(this);
  }

  clearCache(all: boolean): void {
    this.cacheCleared = all;
  }

  /** The page asks to go to `url`: a link, a redirect, a new window or an inner frame. */
  navigate(
    url: string,
    { newWindow = false, topFrame = true }: { newWindow?: boolean; topFrame?: boolean } = {},
  ): void {
    if (this.side === 'android') {
      if (newWindow && this.props.setSupportMultipleWindows !== false && this.props.onOpenWindow === undefined) {
        this.outside.push(url);
        return;
      }
      if (!topFrame) {
        this.loaded.push(url);
        return;
      }
    }
    const lockIdentifier = ++this.lock;
    const ask = shared.createOnShouldStartLoadWithRequest(
      (shouldStart, asked) => {
        if (shouldStart) this.loaded.push(asked);
      },
      this.props.originWhitelist ?? shared.defaultOriginWhitelist,
      this.props.onShouldStartLoadWithRequest,
    );
    ask({
      nativeEvent: { url, isTopFrame: this.side === 'android' || topFrame, navigationType: 'click', lockIdentifier },
    });
  }

  get page(): string {
    return 'uri' in this.props.source ? this.props.source.uri : 'html page';
  }
}

let nativeSide: NativeSide = 'android';

function MockWebView({ ref, ...props }: WebViewProps & { readonly ref?: Ref<{ clearCache(all: boolean): void }> }) {
  const [view] = useState(() => new MockNativeWebView(nativeSide));
  useEffect(() => view.take(props));
  useImperativeHandle(ref, () => ({ clearCache: (all: boolean) => view.clearCache(all) }), [view]);
  return <View accessibilityLabel={props.accessibilityLabel} />;
}

jest.mock('react-native-webview', () => ({ __esModule: true, default: MockWebView, WebView: MockWebView }));

// Loaded here, once the mock exists.
const { webView, loadsInView } = jest.requireActual<typeof NativeAdapter>('./index.native');

const ERROR_PAGE = '<html>error page</html>';

function show(side: NativeSide) {
  nativeSide = side;
  MockNativeWebView.drawn = [];
  const errors: string[] = [];
  let controller: WebViewController | undefined;
  render(
    <webView.InAppWebView
      source={{ url: 'https://promo.example/' }}
      accessibilityLabel="Web page"
      onCreated={(made) => (controller = made)}
      onProgress={() => {}}
      // as the web page view does: the packaged error page takes the failed page's place
      onLoadError={() => {
        errors.push('load error');
        controller?.loadHtml(ERROR_PAGE);
      }}
      onLoadStop={() => {}}
    />,
  );
  const view = MockNativeWebView.drawn[0];
  return {
    view,
    errors,
    navigate: (...args: Parameters<MockNativeWebView['navigate']>) => act(() => view.navigate(...args)),
  };
}

const flush = () => act(async () => await new Promise((resolve) => setImmediate(resolve)));

beforeEach(() => {
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.canOpenURL).mockClear();
});

const inside = ['https://promo.example/next', 'HTTP://promo.example/page', 'about:blank'];
const otherSchemes = [
  'market://details?id=com.example.app',
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
  'tel:+15550100',
  'mailto:someone@example.com',
  'whatsapp://send?text=hi',
  'file:///data/data/com.example/secrets.xml',
  'data:text/html,<script>alert(1)</script>',
  'about:srcdoc',
];

describe.each<NativeSide>(['android', 'ios'])('the in-app web view on %s', (side) => {
  it('starts on its address with a cleared cache', () => {
    const { view } = show(side);
    expect(view.page).toBe('https://promo.example/');
    expect(view.cacheCleared).toBe(true);
  });

  it.each(inside)('loads %s inside the view', async (url) => {
    const { view, errors, navigate } = show(side);
    navigate(url);
    await flush();
    expect(view.loaded).toEqual([url]);
    expect(errors).toEqual([]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each(otherSchemes)('refuses %s there, sends it nowhere and shows the error page', async (url) => {
    const { view, errors, navigate } = show(side);
    navigate(url);
    await flush();
    expect(view.loaded).toEqual([]);
    expect(view.outside).toEqual([]);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(errors).toEqual(['load error']);
    expect(view.page).toBe('html page');
  });

  it('opens a new window (target=_blank, window.open) in the same view, under the same rule', async () => {
    const { view, errors, navigate } = show(side);
    navigate('https://promo.example/offer', { newWindow: true });
    await flush();
    expect(view.loaded).toEqual(['https://promo.example/offer']);
    navigate('market://details?id=com.example.app', { newWindow: true });
    await flush();
    expect(view.outside).toEqual([]);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(errors).toEqual(['load error']);
  });
});

describe('the in-app web view on iOS, inner frames', () => {
  it('leaves a frame of another scheme empty and keeps the page', async () => {
    const { view, errors, navigate } = show('ios');
    navigate('https://video.example/embed', { topFrame: false });
    navigate('whatsapp://send?text=hi', { topFrame: false });
    await flush();
    expect(view.loaded).toEqual(['https://video.example/embed']);
    expect(errors).toEqual([]);
    expect(view.page).toBe('https://promo.example/');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('loadsInView', () => {
  it.each([
    ['https://a.example/', true],
    ['http://a.example/x?y#z', true],
    ['about:blank', true],
    ['about:blank#top', true],
    ['about:blankx', false],
    ['https:/a.example', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j: %s', (url, loads) => {
    expect(loadsInView(url)).toBe(loads);
  });
});
