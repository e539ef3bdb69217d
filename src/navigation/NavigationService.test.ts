/*
 * Drives navigations through a service whose event logger and error reporter are replaced by
 * recorders, so no test touches the real ones. Listeners, pushes, events and reports write to one
 * shared log, and comparing that log as a whole proves the order of the steps as well as their
 * number. The failure cases break one step at a time and check which of the remaining steps still
 * run.
 */
import { NavigationService, type AppNavigator, type NavigationListener, type ProceedAction } from './NavigationService';

/**
 * Has both a typeName, which the event sends, and its own toString, which the failure hint uses.
 */
class About {
  readonly typeName = 'AboutActivity';
  readonly route = '/about';
  toString() {
    return 'AboutActivity(/about)';
  }
}

/**
 * Without a guard the service falls back to its own, which answers false, so the listeners are
 * asked.
 */
function setUp(guard?: () => Promise<boolean>) {
  const log: string[] = [];
  const reports: { error: unknown; hint: string }[] = [];
  const service = new NavigationService({
    guard,
    logEvent: (name, params) => log.push(`${name} to=${params.to}`),
    reportError: async (error, _stack, hint) => {
      // The error and hint are kept apart from the log, where a bare 'report' marks only the
      // moment of reporting.
      reports.push({ error, hint });
      log.push('report');
    },
  });
  const push = () => void log.push('push');
  const listener = (name: string, answer: (proceed: ProceedAction) => Promise<boolean>): NavigationListener => ({
    intercept: (_d, proceed) => {
      log.push(`${name}.intercept`);
      return answer(proceed);
    },
    onNavigated: () => void log.push(`${name}.onNavigated`),
  });
  return { service, log, reports, push, listener };
}

describe('NavigationService', () => {
  it('with no listeners logs the event and pushes at once', async () => {
    const { service, log, push } = setUp();
    await service.navigate(new About(), push);
    expect(log).toEqual(['v3-navigation to=AboutActivity', 'push']);
  });

  it('asks every listener in order, tells them, then pushes', async () => {
    const { service, log, push, listener } = setUp();
    service.addListener(listener('a', async () => false));
    service.addListener(listener('b', async () => false));
    await service.navigate(new About(), push);
    expect(log).toEqual([
      'a.intercept',
      'b.intercept',
      'v3-navigation to=AboutActivity',
      'a.onNavigated',
      'b.onNavigated',
      'push',
    ]);
  });

  it('holds the navigation when two listeners take it over; each proceed pushes once', async () => {
    const { service, log, push, listener } = setUp();
    const held: ProceedAction[] = [];
    service.addListener(listener('a', async (p) => (held.push(p), true)));
    service.addListener(listener('b', async (p) => (held.push(p), true)));
    await service.navigate(new About(), push);
    expect(log).toEqual(['a.intercept', 'b.intercept']);
    // One proceed closure is made per navigation and handed to each listener asked. It does not
    // remember having run, so two calls log the event and push twice.
    expect(held[0]).toBe(held[1]);
    await held[0]();
    await held[1]();
    expect(log.filter((l) => l === 'push')).toHaveLength(2);
    expect(log.filter((l) => l.startsWith('v3-navigation'))).toHaveLength(2);
  });

  it('reports a throwing listener with the hint and still opens the page', async () => {
    const { service, log, reports, push, listener } = setUp();
    const failure = new Error('listener broke');
    service.addListener(listener('a', async () => Promise.reject(failure)));
    await service.navigate(new About(), push);
    expect(reports).toEqual([{ error: failure, hint: 'Error when navigating to AboutActivity(/about)' }]);
    // The rejection ends the asking before proceed has started, so the catch block runs proceed in
    // full. The listener that failed is still told.
    expect(log).toEqual(['a.intercept', 'report', 'v3-navigation to=AboutActivity', 'a.onNavigated', 'push']);
  });

  it('reports a failing guard and proceeds; a guard that says yes skips the listeners', async () => {
    const failing = setUp(async () => Promise.reject(new Error('guard broke')));
    await failing.service.navigate(new About(), failing.push);
    // The guard fails before anything has proceeded, so the report comes first and the full
    // sequence follows.
    expect(failing.log).toEqual(['report', 'v3-navigation to=AboutActivity', 'push']);

    const open = setUp(async () => true);
    // This listener would hold the navigation if asked; the push shows it was not, though it is
    // still told.
    open.service.addListener(open.listener('a', async () => true));
    await open.service.navigate(new About(), open.push);
    expect(open.log).toEqual(['v3-navigation to=AboutActivity', 'a.onNavigated', 'push']);
  });

  it('reports a failing push once, without logging the event or telling the listeners again', async () => {
    const { service, log, reports, listener } = setUp();
    service.addListener(listener('a', async () => false));
    let pushes = 0;
    const failure = new Error('No route named /nowhere');
    await service.navigate(new About(), () => {
      pushes++;
      throw failure;
    });
    expect(pushes).toBe(1);
    expect(reports).toEqual([{ error: failure, hint: 'Error when navigating to AboutActivity(/about)' }]);
    // The pushing mark is set before push is called, so a failure inside it leaves nothing for the
    // catch block to repeat.
    expect(log).toEqual(['a.intercept', 'v3-navigation to=AboutActivity', 'a.onNavigated', 'report']);
  });

  it('still pushes once when a listener fails on being told', async () => {
    const { service, log, reports, push } = setUp();
    service.addListener({
      intercept: async () => false,
      onNavigated: () => {
        throw new Error('told too late');
      },
    });
    await service.navigate(new About(), push);
    expect(reports).toHaveLength(1);
    // The failure falls after the event but before the push, so only the push is left to run.
    expect(log).toEqual(['v3-navigation to=AboutActivity', 'report', 'push']);
  });

  // The plain record inherits the default toString and has no typeName, so its constructor name
  // and route make up the text.
  it.each([
    ['a record of its own', new About(), 'AboutActivity(/about)'],
    ['a plain record with a route', { route: '/about' }, 'Object(/about)'],
    ['a text', '/about', '/about'],
  ])('names %s in the failure hint', async (_case, destination, text) => {
    const { service, reports } = setUp(async () => Promise.reject(new Error('guard broke')));
    await service.navigate(destination, () => {});
    expect(reports.map((r) => r.hint)).toEqual([`Error when navigating to ${text}`]);
  });

  it('does not trip over a listener added while a navigation is under way', async () => {
    const { service, log, reports, push, listener } = setUp();
    service.addListener(
      listener('a', async () => {
        // The asking loop walks a copy taken before this addition, so 'late' is not asked. Proceed
        // takes a fresh copy, so 'late' is told.
        service.addListener(listener('late', async () => false));
        return false;
      }),
    );
    await service.navigate(new About(), push);
    expect(reports).toEqual([]);
    expect(log).toEqual(['a.intercept', 'v3-navigation to=AboutActivity', 'a.onNavigated', 'late.onNavigated', 'push']);
  });

  it('opens by route on the given navigator; from the drawer it pops first', async () => {
    const { service, log } = setUp();
    const navigator: AppNavigator = {
      pushNamed: (route) => void log.push(`pushNamed ${route}`),
      pop: () => void log.push('pop'),
      goBack: () => void log.push('pop'),
      canGoBack: () => true,
    };
    await service.openActivity(new About(), navigator);
    // The pop runs before navigate is entered, so it precedes even the event.
    await service.openActivityFromDrawer(new About(), navigator);
    expect(log).toEqual([
      'v3-navigation to=AboutActivity',
      'pushNamed /about',
      'pop',
      'v3-navigation to=AboutActivity',
      'pushNamed /about',
    ]);
  });
});
