/*
 * Checks the web page dialog against a fake web view, and how a page's message is read as a
 * handler call. Each dialog test first renders an empty app, since the dialog needs the app's
 * overlay layer to be drawn in. It then plays the page's part by calling the props the web view
 * last received or by posting messages, and looks at what is left on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { errorPageHtml } from '../../config/generated/errorPageHtml';
import { handlerCallOf } from '../../platform/webView/handlerCall';
import { FakeWebView } from '../../platform/webView/fake';
import { showOverlay } from '../../navigation/overlay';
import { renderInApp } from '../testing/renderInApp';
import { WebPageDialog } from './WebPageDialog';

/**
 * The empty fragment is enough because renderInApp's wrapper mounts the OverlayHost itself. The
 * fake is returned so that a test can speak for the page.
 */
async function openDialog(url = 'https://promo.example/page') {
  await renderInApp(<></>);
  const webView = new FakeWebView();
  // `void` drops what showOverlay returns, as act would treat a returned thenable as asynchronous
  // work.
  act(() => void showOverlay((close) => <WebPageDialog url={url} close={close} webView={webView} />));
  return webView;
}

/**
 * The query form gives null for a missing element where getBy would throw, so one helper serves
 * the checks for presence and for absence.
 */
const spinner = () => screen.queryByLabelText('Loading page');
const dialog = () => screen.queryByLabelText('Web page dialog');

describe('WebPageDialog', () => {
  it('shows the spinner until the page reports full progress', async () => {
    const webView = await openDialog();
    expect(webView.last.props.source).toEqual({ url: 'https://promo.example/page' });
    expect(spinner()).toBeTruthy();
    act(() => webView.last.props.onProgress(30));
    expect(spinner()).toBeTruthy();
    act(() => webView.last.props.onProgress(100));
    expect(spinner()).toBeNull();
  });

  it('replaces a page that fails to load with the packaged error page', async () => {
    const webView = await openDialog();
    act(() => webView.last.props.onLoadError());
    // The error page arrives through the controller's loadHtml, so it is looked up in what the web
    // view was told to show; the `source` prop depends on the address alone and stays as it was.
    expect(webView.last.shown.at(-1)).toEqual({ html: errorPageHtml });
    expect(errorPageHtml).toContain('The page could not be loaded');
  });

  it.each([
    ['the bare name', 'closeWebView'],
    ['a call with arguments', { handler: 'closeWebView', args: [1, 'x'] }],
    ['a call as JSON text', '{"handler":"closeWebView"}'],
  ])('closes when the page calls "closeWebView" by %s', async (_name, message) => {
    const webView = await openDialog();
    expect(dialog()).toBeTruthy();
    act(() => webView.last.post(message));
    expect(dialog()).toBeNull();
  });

  it('stays open for other messages', async () => {
    const webView = await openDialog();
    // These cover a name that merely begins with the registered one, a handler nobody registered,
    // text that breaks off as JSON, and values that are neither text nor a call.
    for (const message of ['closeWebViewNow', { handler: 'other' }, '{not json', 42, null])
      act(() => webView.last.post(message));
    expect(dialog()).toBeTruthy();
  });

  it('closes on a tap outside', async () => {
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Close web page' }));
    expect(dialog()).toBeNull();
  });

  // The first three have a scheme other than http or https, and "not an address" has no scheme at
  // all. safeWebAddress gives undefined for them, so the error page is the source from the first
  // render.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://scan/#Intent;end', 'not an address', ''])(
    'shows the error page for %j instead of loading it',
    async (url) => {
      const webView = await openDialog(url);
      expect(webView.last.props.source).toEqual({ html: errorPageHtml });
    },
  );
});

describe('handlerCallOf', () => {
  // Arguments that are no list become an empty list while the name still counts, but without a
  // text name there is no call. Short plain text would be read as a bare name, so the 70000
  // characters test the length limit.
  it.each<[string, unknown, unknown]>([
    ['the bare name', 'closeWebView', { name: 'closeWebView', args: [] }],
    ['an object call', { handler: 'closeWebView', args: ['a'] }, { name: 'closeWebView', args: ['a'] }],
    ['arguments that are no list', { handler: 'closeWebView', args: 'a' }, { name: 'closeWebView', args: [] }],
    ['a JSON call', '{"handler":"x","args":[1]}', { name: 'x', args: [1] }],
    ['broken JSON', '{"handler":', undefined],
    ['a name that is no text', { handler: 7 }, undefined],
    ['a list', ['closeWebView'], undefined],
    ['an over-long message', 'x'.repeat(70000), undefined],
  ])('reads %s', (_name, data, call) => {
    expect(handlerCallOf(data)).toEqual(call);
  });
});
