/*
 * Runs the real main over fake ports that record each call, and checks the order of start-up, what
 * reaches the crash reporter and how failures are handled. The fake advertising start stays
 * pending until finishAdvertising is called, which lets a test look at the state before and after
 * the root is attached. main does not wait for the app, so each test flushes before it checks.
 */
import { log, resetLogSinks, setLogSinks } from '../shared/log';
import { AnalyticsNavigationListener } from '../navigation/AnalyticsNavigationListener';
import { main } from './main';
import { fakeStartUpPorts } from './testing/fakeStartUpPorts';

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => resetLogSinks());

describe('start-up', () => {
  it('runs in its fixed order, attaching the root only after advertising has started', async () => {
    const fake = fakeStartUpPorts();
    const debugLines: string[] = [];
    setLogSinks({ debug: (line) => debugLines.push(line) });
    // Taken before the ports are replaced, so the wrapper below can pass on to the fake's own
    // start and the call is still recorded.
    const start = fake.ports.crashReporter.start;
    fake.ports = {
      ...fake.ports,
      crashReporter: {
        ...fake.ports.crashReporter,
        start: (configure, runner) => {
          // Logged from inside the reporter's start, this line must not reach the debug sink, so
          // debug output has to be silenced before that point.
          log.debug('printed after silencing?');
          return start(configure, runner);
        },
      },
    };
    await main(fake.ports);
    await flush();
    expect(fake.calls).toEqual([
      'binding.ensureReady',
      'preferences.open',
      'buildConfig',
      'uncaughtErrors.install',
      'crashReporter.start',
      'startAdvertising',
      'crashReporter.configureScope',
    ]);
    expect(debugLines).toEqual([]);
    // Advertising is still pending, so nothing may be on screen yet.
    expect(fake.attached).toHaveLength(0);

    fake.finishAdvertising();
    await flush();
    // Skips the seven calls checked above. Analytics comes last, after the root is attached.
    expect(fake.calls.slice(7)).toEqual([
      'firebase.initializeDefaultApp',
      'binding.ensureReady',
      'rootView',
      'binding.attach',
      'flurry.builder',
      'flurry.setReportLocation',
      'flurry.setIncludeBackgroundSessionsInMetrics',
      'flurry.setDataSaleOptOut',
      'flurry.setUserId',
      'flurry.setVersionName',
      'flurry.logEvent',
    ]);
    expect(fake.attached).toHaveLength(1);
    // The listener is added on the path where Firebase succeeds; the failure test below expects an
    // empty list.
    expect(fake.navigationService.listenerList).toEqual([expect.any(AnalyticsNavigationListener)]);
    expect(fake.flurry.events).toEqual([
      {
        name: 'v3-app-launch',
        params: { builderVersion: '2.50.1', packageName: 'com.varnet.tolvek.mirrow.revezuvero', projectId: '6007728' },
      },
    ]);
  });

  it('gives the crash reporter the release, DSN, sample rate, user id and the four extras', async () => {
    const fake = fakeStartUpPorts();
    await main(fake.ports);
    await flush();
    const options = fake.crashReporter.options;
    // Built by releaseText: package, then version name 1.3.7, version code 1038 in decimal, and
    // the builder version after the @.
    expect(options?.release).toBe('com.varnet.tolvek.mirrow.revezuvero+1.3.7+1038@2.50.1');
    // Checks the form alone, so another key of 32 lowercase hex digits would pass too.
    expect(options?.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@/);
    expect(options?.sampleRate).toBe(0.1);
    expect(fake.crashReporter.user).toEqual({ id: '138124' });
    expect(fake.crashReporter.extras).toEqual([
      ['builderVersion', '2.50.1'],
      ['appId', 'com.varnet.tolvek.mirrow.revezuvero'],
      ['appVersion', '1.3.7'],
      ['versionCode', '1038'],
    ]);
  });

  it('reports each uncaught error once, without a hint, and goes on', async () => {
    const fake = fakeStartUpPorts();
    await main(fake.ports);
    const error = new Error('nobody caught me');
    // finishAdvertising has not been called, so these errors arrive while start-up is still under
    // way; the guard must already be installed.
    fake.uncaughtErrors.raise(error);
    fake.uncaughtErrors.raise('a thrown text');
    await flush();
    expect(fake.crashReporter.captures.map((c) => [c.error, c.hint, c.event?.tags])).toEqual([
      [error, undefined, undefined],
      ['a thrown text', undefined, undefined],
    ]);
    // No stack trace is handed over with the error, so the report falls back on the error's own.
    expect(fake.crashReporter.captures[0].stackTrace).toBe(error.stack);
  });

  it('goes on without the analytics listener when Firebase fails, and logs why', async () => {
    const devLines: string[] = [];
    setLogSinks({ dev: (line) => devLines.push(line) });
    const fake = fakeStartUpPorts({ firebaseFailure: new Error('no default options') });
    await main(fake.ports);
    fake.finishAdvertising();
    await flush();
    // The message and the error's text are two separate lines.
    expect(devLines).toEqual(['Firebase init(analytics) failed', 'Error: no default options']);
    expect(fake.navigationService.listenerList).toEqual([]);
    expect(fake.attached).toHaveLength(1);
  });

  it('reports a failed advertising start-up and still opens the app', async () => {
    const fake = fakeStartUpPorts();
    // The rejection takes the place of the fake's pending promise, so this test needs no
    // finishAdvertising.
    fake.ports = { ...fake.ports, startAdvertising: () => Promise.reject(new Error('ads down')) };
    await main(fake.ports);
    await flush();
    expect(fake.crashReporter.captures.map((c) => c.error)).toEqual([new Error('ads down')]);
    // One attached root shows that the rejection was reported without ending start-up.
    expect(fake.attached).toHaveLength(1);
  });
});
