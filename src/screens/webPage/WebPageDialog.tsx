/*
 * Frames a web page view in a modal layer. The dialog owns the load state holder and the list of
 * handlers; WebPageView registers those handlers with the web view's controller and reports
 * progress to the holder, so a page's call comes back here as `close`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewPort } from '../../platform/webView/port';
import { ModalLayer } from '../../ui/dialog/ModalLayer';
import { WebPageHolder } from './WebPageHolder';
import { WebPageView } from './WebPageView';

interface Props {
  readonly url: string;
  readonly close: () => void;
  readonly webView: WebViewPort;
}

/** An address shown in a dialog over the page; a tap outside, Back or the page's "closeWebView" closes it. */
export function WebPageDialog({ url, close, webView }: Props) {
  const [holder] = useState(() => new WebPageHolder());
  // Closing on unmount completes the holder's stream, and a load report that arrives later is
  // ignored.
  useEffect(() => () => holder.close(), [holder]);
  // Made once, so the action holds the `close` of the first render.
  const [handlers] = useState(() => [{ name: 'closeWebView', action: () => close() }]);
  return (
    <ModalLayer onDismiss={close} dismissLabel="Close web page">
      <View
        style={styles.dialog}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel="Web page dialog"
      >
        <WebPageView url={url} handlers={handlers} holder={holder} webView={webView} />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  dialog: {
    position: 'absolute',
    left: 25,
    right: 25,
    top: 65,
    bottom: 65,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    elevation: 24,
  },
});
