/*
 * Tests the periodic timer on its own and then the promotion holder that runs on it, all under
 * fake time. The holder is given a scripted repository, and the tests record both outputs: the
 * emitted states and the excluded routes. Some tests let the timer trigger a refresh, while others
 * call it directly to control the answer. The two outputs are checked separately because the
 * routes are handed on at every completed refresh, but a state is emitted only when it differs
 * from the last.
 */
import { BackgroundTicker } from './BackgroundTicker';
import { GAMIFICATION_REFRESH_MS, GamificationHolder, type GamificationState } from './GamificationHolder';
import type { GamificationRepository } from './GamificationRepository';
import type { GamificationSettings } from './GamificationSettings';
import { gamificationMockHandler } from './gamificationMockHandler';
import { parseGamificationSettings, type JsonObject } from './parseGamificationSettings';

const headers = [
  ['packageName', 'p'],
  ['projectId', '1'],
  ['uuid', 'u'],
] as const;
/**
 * The mock handler's icon response serves as a complete base, so each test names only the settings
 * it cares about.
 */
const icon: JsonObject = JSON.parse(
  gamificationMockHandler({ method: 'GET', path: '/gamification_icon', headers }).body,
);
const settingsOf = (json: JsonObject) => parseGamificationSettings({ ...icon, ...json });

/** A repository whose answers the test sets; counts the calls. */
class ScriptedRepository {
  calls = 0;
  next: () => Promise<GamificationSettings | undefined> = async () => undefined;
  getConfig = () => {
    // Counted before the answer is produced, so a pending or failing fetch counts too.
    this.calls++;
    return this.next();
  };
}

function makeHolder() {
  const repository = new ScriptedRepository();
  const excluded: (readonly string[])[] = [];
  const holder = GamificationHolder.create(repository as unknown as GamificationRepository, (routes) =>
    excluded.push(routes),
  );
  const states: GamificationState[] = [];
  // Subscribing reports the current state at once, which is why the expected lists begin with
  // "hidden".
  holder.states.subscribe((s) => states.push(s));
  return { repository, holder, excluded, states };
}

/** Runs the timers and then the promises they started. */
async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  // A timer callback only starts a chain of promises, and each await here lets that chain move on
  // one step. A longer chain in the ticker or in refresh may need more rounds.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

// The fake clock has to be in place before a holder is made, because create starts its interval
// right away.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BackgroundTicker', () => {
  it('refuses a second start until stopped', async () => {
    const ticker = new BackgroundTicker(1000, () => {});
    await ticker.start();
    // The start method is async, so its error arrives as a rejection and not as a synchronous
    // throw.
    await expect(ticker.start()).rejects.toThrow('Timer is already running! Use stop() to stop it before restarting.');
    await ticker.stop();
    await expect(ticker.start()).resolves.toBeUndefined();
    await ticker.stop();
  });

  it('keeps ticking after a failing tick, which goes to the error handler', async () => {
    const errors: unknown[] = [];
    let ticks = 0;
    const ticker = new BackgroundTicker(
      1000,
      async () => {
        // Raised before the throw, so failed ticks are counted: 3000 ms at a period of 1000 ms
        // gives three.
        ticks++;
        throw new Error('preferences store failed');
      },
      (e) => errors.push(e),
    );
    await ticker.start();
    await advance(3000);
    expect(ticks).toBe(3);
    expect(errors.map(String)).toEqual(Array(3).fill('Error: preferences store failed'));
    await ticker.stop();
  });
});

describe('GamificationHolder', () => {
  it('starts hidden and fetches first five minutes after it is made, then every five minutes', async () => {
    const { repository, holder, states } = makeHolder();
    expect(holder.refreshPeriod).toBe(300000);
    expect(states).toEqual([{ kind: 'hidden' }]);
    // At 299,999 ms nothing may have been fetched; the next millisecond completes the first
    // period.
    await advance(GAMIFICATION_REFRESH_MS - 1);
    expect(repository.calls).toBe(0);
    await advance(1);
    expect(repository.calls).toBe(1);
    await advance(GAMIFICATION_REFRESH_MS);
    expect(repository.calls).toBe(2);
    holder.close();
    // Fifteen more minutes would bring three more fetches if closing had left the ticker running.
    await advance(GAMIFICATION_REFRESH_MS * 3);
    expect(repository.calls).toBe(2);
  });

  it('hands on the routes of enabled settings and clears them for disabled or missing ones', async () => {
    const { repository, holder, excluded, states } = makeHolder();
    repository.next = async () => settingsOf({ activityPaths: ['/about', '/x'] });
    await holder.refresh();
    expect(excluded).toEqual([['/about', '/x']]);
    expect(states.at(-1)).toMatchObject({ kind: 'loaded' });

    // The paths of disabled settings must be dropped, so the sink receives an empty list instead
    // of "/about".
    repository.next = async () => settingsOf({ isEnabled: false, activityPaths: ['/about'] });
    await holder.refresh();
    repository.next = async () => undefined;
    await holder.refresh();
    expect(excluded).toEqual([['/about', '/x'], [], []]);
    // Two refreshes in a row end up hidden but emit one state, while the routes above were handed
    // on all three times.
    expect(states.map((s) => s.kind)).toEqual(['hidden', 'loaded', 'hidden']);
  });

  it('emits nothing when a refresh changes only the icon url', async () => {
    const { repository, holder, states } = makeHolder();
    repository.next = async () => settingsOf({ url: 'https://one.example/' });
    await holder.refresh();
    repository.next = async () => settingsOf({ url: 'https://two.example/' });
    await holder.refresh();
    // The second settings object compares equal to the first despite its new url, so no second
    // "loaded" appears.
    expect(states.map((s) => s.kind)).toEqual(['hidden', 'loaded']);
  });

  it('hides until the next refresh brings the promotion back', async () => {
    const { repository, holder, states } = makeHolder();
    repository.next = async () => settingsOf({});
    await advance(GAMIFICATION_REFRESH_MS);
    holder.hide();
    // Hiding twice adds one state only, since the second call emits a state equal to the current
    // one.
    holder.hide();
    expect(states.map((s) => s.kind)).toEqual(['hidden', 'loaded', 'hidden']);
    await advance(GAMIFICATION_REFRESH_MS);
    expect(states.map((s) => s.kind)).toEqual(['hidden', 'loaded', 'hidden', 'loaded']);
  });

  it('emits nothing once closed, even for a refresh that was under way', async () => {
    const { repository, holder, excluded, states } = makeHolder();
    let answer: (s: GamificationSettings) => void = () => {};
    // Keeps the fetch pending and hands its resolver to the test, which decides when the answer
    // arrives.
    repository.next = () => new Promise((resolve) => (answer = resolve));
    // An async method runs synchronously up to its first await, so the resolver is already
    // captured when this call returns.
    const refresh = holder.refresh();
    // Closing falls between the request and its answer. The check after the await in refresh must
    // then stop both the routes and the state.
    holder.close();
    answer(settingsOf({}));
    await refresh;
    expect(states.map((s) => s.kind)).toEqual(['hidden']);
    expect(excluded).toEqual([]);
  });
});
