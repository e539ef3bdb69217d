/**
 * @jest-environment jsdom
 */
import type { BackKeyPort } from './port';

/** The web adapter, fresh (it keeps which entry it holds); Jest would pick the native one for './index'. */
function webBackKey(): BackKeyPort {
  let port: BackKeyPort | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    port = (require('./index.ts') as { backKey: BackKeyPort }).backKey;
  });
  return port!;
}

// Every popstate, counted before anyone can stop it (the first listener of the capture phase).
let pops = 0;
beforeAll(() => window.addEventListener('popstate', () => pops++, true));

async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done(); waited += 10) {
    if (waited > 3000) throw new Error('the history never moved');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The browser's Back, once its popstate has been handed out. */
async function browserBack(): Promise<void> {
  const before = pops;
  window.history.back();
  await until(() => pops > before);
  await new Promise((resolve) => setTimeout(resolve, 10));
}

/** The adapter marks the entry it adds with more than the navigator's id. */
const onAddedEntry = () => Object.keys((window.history.state ?? {}) as object).length > 1;

/** What the navigator sees: the popstate events that reach a listener of its own (not in the capture phase). */
function navigatorHears(): string[] {
  const heard: string[] = [];
  window.addEventListener('popstate', () => heard.push(window.location.pathname));
  return heard;
}

describe('the browser Back on the first page (web)', () => {
  beforeEach(() => {
    // Where the navigator starts: its own entry, with its id.
    window.history.replaceState({ id: 'start' }, '', '/dashboard');
  });

  it('closes what is open over the first page, and the navigator never hears it', async () => {
    const backKey = webBackKey();
    const heard = navigatorHears();
    let open = true;
    const stop = backKey.onBack(() => {
      const was = open;
      open = false;
      return was;
    });
    backKey.holdLeave();
    expect(onAddedEntry()).toBe(true);
    expect(window.location.pathname).toBe('/dashboard');
    await browserBack();
    expect(open).toBe(false);
    expect(heard).toEqual([]);
    expect(window.history.state).toEqual({ id: 'start' });
    stop();
  });

  it('holds once however often something opens on the page, and leaves a page pushed over it to the navigator', async () => {
    const backKey = webBackKey();
    const asked: number[] = [];
    const stop = backKey.onBack(() => {
      asked.push(window.history.length);
      return true;
    });
    backKey.holdLeave();
    const length = window.history.length;
    backKey.holdLeave();
    expect(window.history.length).toBe(length);
    expect(onAddedEntry()).toBe(true);
    // The navigator pushes a page over the held entry; Back from it is the navigator's.
    const heard = navigatorHears();
    window.history.pushState({ id: 'talk' }, '', '/talk');
    await browserBack();
    expect(heard).toEqual(['/dashboard']);
    expect(asked).toEqual([]);
    // Back again, off the held entry: the handlers' press.
    await browserBack();
    expect(asked).toHaveLength(1);
    expect(heard).toEqual(['/dashboard']);
    stop();
  });

  it('goes on out past the entries of the first page when nothing is open', async () => {
    // What was before the app: another page of the site.
    window.history.replaceState({ id: 'elsewhere' }, '', '/elsewhere');
    window.history.pushState({ id: 'start' }, '', '/dashboard');
    const backKey = webBackKey();
    const stop = backKey.onBack(() => false);
    backKey.holdLeave();
    const heard = navigatorHears();
    await browserBack();
    await until(() => window.location.pathname === '/elsewhere');
    expect(heard).toEqual(['/elsewhere']);
    stop();
  });

  it('asks for no entry while nothing listens for the key', () => {
    const backKey = webBackKey();
    backKey.holdLeave();
    expect(onAddedEntry()).toBe(false);
  });
});
