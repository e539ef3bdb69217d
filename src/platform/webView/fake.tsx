import { Text } from 'react-native';

import { HandlerRegistry } from './handlerRegistry';
import type { InAppWebViewProps, WebViewController, WebViewPort, WebViewSource } from './port';

/** One shown web view: what it was given, and the page's side of it for the test to drive. */
export class FakeWebViewInstance {
  readonly registry = new HandlerRegistry();
  readonly shown: WebViewSource[] = [];
  constructor(public props: InAppWebViewProps) {
    this.shown.push(props.source);
  }
  readonly controller: WebViewController = {
    addJavaScriptHandler: (name, action) => this.registry.add(name, action),
    loadHtml: (html) => void this.shown.push({ html }),
  };
  /** The page posts a message. */
  post(data: unknown): void {
    this.registry.dispatch(data);
  }
}

/** Records every web view drawn; draws a text naming its current page. */
export class FakeWebView implements WebViewPort {
  readonly instances: FakeWebViewInstance[] = [];

  get last(): FakeWebViewInstance {
    const last = this.instances.at(-1);
    if (last === undefined) throw new Error('no web view was shown');
    return last;
  }

  readonly InAppWebView = (props: InAppWebViewProps) => {
    let instance = this.instances.find((i) => i.props.onCreated === props.onCreated);
    if (instance === undefined) {
      instance = new FakeWebViewInstance(props);
      this.instances.push(instance);
      props.onCreated(instance.controller);
    }
    instance.props = props;
    const page = instance.shown.at(-1)!;
    return <Text accessibilityLabel={props.accessibilityLabel}>{'url' in page ? page.url : 'html page'}</Text>;
  };
}
