import { deferredCrashReporter } from './deferredCrashReporter';
import { FakeCrashReporter } from './fake';

function setUp(load: () => Promise<FakeCrashReporter>) {
  let scheduled: (() => void) | undefined;
  const failures: unknown[] = [];
  const reporter = deferredCrashReporter(load, (run) => (scheduled = run), (e) => failures.push(e));
  const ran: string[] = [];
  return { reporter, ran, failures, loadNow: () => scheduled?.() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deferredCrashReporter', () => {
  it('runs the app at once and hands the SDK, when it comes, the options, then the scope, then each report once', async () => {
    const sdk = new FakeCrashReporter();
    const { reporter, ran, loadNow } = setUp(async () => sdk);
    await reporter.start(
      (options) => {
        options.dsn = 'https://key@example.com/1';
        options.release = 'r1';
      },
      () => ran.push('app'),
    );
    expect(ran).toEqual(['app']);

    await reporter.captureException(new Error('early'), 'stack', 'hint');
    reporter.configureScope((scope) => scope.setUser({ id: '7' }));
    expect(sdk.calls).toEqual([]);

    loadNow();
    await settle();
    expect(sdk.options).toMatchObject({ dsn: 'https://key@example.com/1', release: 'r1' });
    expect(sdk.calls).toEqual(['start', 'configureScope', 'captureException']);
    expect(sdk.captures.map((c) => [String(c.error), c.stackTrace, c.hint])).toEqual([['Error: early', 'stack', 'hint']]);

    await reporter.captureException(new Error('later'));
    expect(sdk.captures).toHaveLength(2);
  });

  it('drops what waited when the SDK cannot load, says so once, and keeps the app going', async () => {
    const { reporter, ran, failures, loadNow } = setUp(() => Promise.reject(new Error('chunk failed')));
    await reporter.start(() => {}, () => ran.push('app'));
    await reporter.captureException(new Error('early'));
    loadNow();
    await settle();
    await expect(reporter.captureException(new Error('after'))).resolves.toBeUndefined();
    expect(ran).toEqual(['app']);
    expect(failures.map(String)).toEqual(['Error: chunk failed']);
  });
});
