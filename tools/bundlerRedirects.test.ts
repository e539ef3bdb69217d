/*
 * Drives withRedirects with three small rules and a fake Metro config, so no real bundle is made.
 * Each case first resolves some requests, which fills the counts kept per platform and rule, and
 * then serializes a bundle, which reads them and either returns the fake serializer's text or
 * throws. The counts live as long as one wrapped config, so each test calls setUp for fresh ones.
 */
import { withRedirects } from './bundlerRedirects.cjs';

/**
 * Absolute, because the serializer compares it with the resolved path of the bundle's entry point.
 */
const entry = '/app/index.ts';
const paperIcon = {
  name: 'icon font',
  platforms: ['android', 'ios', 'web'],
  from: /[\\/]node_modules[\\/]paper[\\/]/,
  request: /^icons$/,
  to: { type: 'empty' },
};
const webList = {
  name: 'animated list',
  platforms: ['web'],
  from: /Animated\.js$/,
  request: /^\.\/List$/,
  to: { type: 'sourceFile', filePath: '/app/leftOut.js' },
};
const replay = {
  name: 'replay left out',
  platforms: ['android', 'ios'],
  request: /@sentry\/replay/,
  upstream: 'empty',
};

type Resolution = { type: string; filePath?: string };

/** A Metro config over an upstream resolver that empties "@sentry/replay" on the phones and finds the rest. */
function setUp() {
  const upstream = jest.fn((_context: unknown, moduleName: string, platform: string): Resolution =>
    moduleName === '@sentry/replay' && platform !== 'web'
      ? { type: 'empty' }
      : { type: 'sourceFile', filePath: `/found/${moduleName}` },
  );
  const serialized = jest.fn(() => 'bundle');
  const { config } = withRedirects(
    { resolver: { resolveRequest: upstream }, serializer: { customSerializer: serialized } },
    { entry, rules: [paperIcon, webList, replay] },
  );
  const resolve = (from: string, moduleName: string, platform: string) =>
    config.resolver.resolveRequest({ originModulePath: from }, moduleName, platform);
  const bundle = (platform: string, { dev = false, entryPoint = entry } = {}) =>
    config.serializer.customSerializer(entryPoint, [], { transformOptions: { platform } }, { dev });
  return { upstream, resolve, bundle };
}

describe('the bundler redirects', () => {
  it('redirect what their rule matches on the platforms it names, and hand the rest to the resolver below', () => {
    const { upstream, resolve } = setUp();
    expect(resolve('/node_modules/paper/Icon.js', 'icons', 'ios')).toEqual({ type: 'empty' });
    expect(resolve('/rnw/Animated.js', './List', 'web')).toEqual({ type: 'sourceFile', filePath: '/app/leftOut.js' });
    expect(resolve('/rnw/Animated.js', './List', 'android')).toEqual({ type: 'sourceFile', filePath: '/found/./List' });
    expect(resolve('/src/App.tsx', 'icons', 'ios')).toEqual({ type: 'sourceFile', filePath: '/found/icons' });
    // Only the Android list request and the icon request from /src/App.tsx got past the rules; the
    // two redirected ones never reached the resolver below.
    expect(upstream).toHaveBeenCalledTimes(2);
  });

  it('end a release bundle of the app that every rule of its platform matched', () => {
    const { resolve, bundle } = setUp();
    resolve('/node_modules/paper/Icon.js', 'icons', 'web');
    resolve('/rnw/Animated.js', './List', 'web');
    expect(bundle('web')).toBe('bundle');
    // Android needs no list request, as that rule is declared for the web alone; the web bundle
    // above needed no replay request for the same reason.
    resolve('/node_modules/paper/Icon.js', 'icons', 'android');
    resolve('/node_modules/sentry/index.js', '@sentry/replay', 'android');
    expect(bundle('android')).toBe('bundle');
  });

  // Each row gives the rule left unmatched, the platform, the requests made beforehand and the
  // expected message. The first row makes no request at all; its pattern uses [^]* to run across
  // the line breaks in the error.
  it.each([
    ['an own rule', 'ios', () => {}, /ios bundle[^]*icon font: no request \/\^icons\$\/ from/],
    // matched on Android only: each platform counts for itself
    [
      'an own rule on one platform of several',
      'ios',
      (r: Resolve) => r('/node_modules/paper/Icon.js', 'icons', 'android'),
      /icon font/,
    ],
    [
      'a rule of the web alone',
      'web',
      (r: Resolve) => r('/node_modules/paper/Icon.js', 'icons', 'web'),
      /animated list/,
    ],
  ])('stop a release bundle of the app in which %s matched nothing, naming it', (_, platform, act, message) => {
    const { resolve, bundle } = setUp();
    act(resolve);
    expect(() => bundle(platform)).toThrow(message);
  });

  it('count a rule of the resolver below only when it answered as the rule says', () => {
    const { resolve, bundle } = setUp();
    resolve('/node_modules/paper/Icon.js', 'icons', 'ios');
    // a request the rule names, which the resolver below no longer empties
    resolve('/node_modules/sentry/index.js', '@sentry/replay-canvas', 'ios');
    // The request was answered with a source file, so the rule's count stays empty and it is
    // reported as unmatched.
    expect(() => bundle('ios')).toThrow(/replay left out: no request/);
  });

  it('stop a bundle in which the resolver below let one request of its rule through, though it emptied another', () => {
    const { resolve, bundle } = setUp();
    resolve('/node_modules/paper/Icon.js', 'icons', 'ios');
    resolve('/node_modules/sentry/index.js', '@sentry/replay', 'ios');
    resolve('/node_modules/sentry/index.js', '@sentry/replay-canvas', 'ios');
    // The first replay request satisfies the count, so the failure comes from the second alone,
    // which is remembered by name and quoted in the message.
    expect(() => bundle('ios')).toThrow('replay left out: @sentry/replay-canvas was not answered empty');
  });

  it('leave development bundles and bundles of other entries unchecked', () => {
    // Nothing is resolved here, so a release bundle of the app would throw; both calls return only
    // because the check is skipped.
    const { bundle } = setUp();
    expect(bundle('web', { dev: true })).toBe('bundle');
    expect(bundle('web', { entryPoint: '/app/e2e/fixtures/settingsEntry.ts' })).toBe('bundle');
  });
});

type Resolve = (from: string, moduleName: string, platform: string) => unknown;
