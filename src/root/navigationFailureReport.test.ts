import { buildAppConfig } from '../config/generated/buildAppConfig';
import { NavigationService, type AppNavigator } from '../navigation/NavigationService';
import { crashReporter } from '../platform/crashReporter';
import { createBrowserCrashReporter } from '../platform/crashReporter/browserSentry';
import { setErrorReporter } from '../shared/reportError';
import { configureCrashReporter, releaseText } from './crashReporting';

// The road of a failed navigation's report as the web app takes it: the navigation service, the app's
// error reporting and the crash reporter's own browser SDK, up to what it sends.
type SentEvent = { release?: string; tags?: Record<string, string>; exception?: { values?: { value?: string }[] } };

let sent: SentEvent[];
let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  sent = [];
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (_address, init) => {
    // An envelope: its header, the item's header, then the event.
    const [, , event] = String(init?.body).split('\n');
    sent.push(JSON.parse(event) as SentEvent);
    return new Response('{}', { status: 200 });
  });
});
afterEach(() => {
  setErrorReporter(crashReporter);
  fetchSpy.mockRestore();
});

async function firstSent(): Promise<SentEvent> {
  for (let tries = 0; sent.length === 0 && tries < 100; tries++)
    await new Promise((resolve) => setTimeout(resolve, 10));
  return sent[0];
}

it('sends a failed navigation with the release and the tag "activity" naming the destination', async () => {
  const config = buildAppConfig();
  const reporter = createBrowserCrashReporter();
  await reporter.start(
    (options) => configureCrashReporter(options, config, 1),
    () => {},
  );
  setErrorReporter(reporter);
  const about = config.activityRegistry.find((e) => e.activity.route === '/about')!.activity;
  const elsewhere = Object.create(about, { route: { value: '/nowhere' } }) as typeof about;
  const navigator: AppNavigator = {
    // as the app's navigator answers a route its table does not have
    pushNamed: (route) => {
      throw new Error(`No route named ${route}`);
    },
    pop: () => {},
    goBack: () => {},
    canGoBack: () => false,
  };

  await new NavigationService({ logEvent: () => {} }).openActivity(elsewhere, navigator);

  const event = await firstSent();
  expect(event.exception?.values?.[0]?.value).toBe('No route named /nowhere');
  expect(event.tags?.activity).toBe('Error when navigating to AboutActivity(/nowhere)');
  expect(event.release).toBe(releaseText(config));
});
