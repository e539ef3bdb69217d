/*
 * Checks how the later views are fetched, opened as overlays and reported when they fail. Each
 * case takes its own module set from `freshModules`, hands over a loader whose promise it
 * controls, and then reads the overlay list, the snack bar state and the fake reporter. The
 * imports here are types alone, so no module is loaded outside that isolation.
 */
import type * as OverlayModule from '../../navigation/overlay';
import type * as FakeReporterModule from '../../platform/crashReporter/fake';
import type * as ReportErrorModule from '../../shared/reportError';
import type * as AppSnackBarsModule from '../../ui/snackBar/appSnackBars';
import type * as LaterViewsModule from './laterViews';

type LaterViews = LaterViewsModule.LaterViews;

// Fresh modules per case: the loader and the one report are module state, as are the overlays and snack bars they use.
function freshModules() {
  let loaded!: {
    later: typeof LaterViewsModule;
    overlays: typeof OverlayModule.overlays;
    snackBars: typeof AppSnackBarsModule.appSnackBars;
    reporter: FakeReporterModule.FakeCrashReporter;
  };
  // One isolated registry serves all these requires, so the overlays and snack bars returned here
  // are the very instances that `laterViews` uses. Required outside the callback, they would be
  // other copies and stay empty.
  jest.isolateModules(() => {
    const { FakeCrashReporter } = jest.requireActual<typeof FakeReporterModule>('../../platform/crashReporter/fake');
    const reporter = new FakeCrashReporter();
    jest.requireActual<typeof ReportErrorModule>('../../shared/reportError').setErrorReporter(reporter);
    loaded = {
      later: jest.requireActual('./laterViews'),
      overlays: jest.requireActual<typeof OverlayModule>('../../navigation/overlay').overlays,
      snackBars: jest.requireActual<typeof AppSnackBarsModule>('../../ui/snackBar/appSnackBars').appSnackBars,
      reporter,
    };
  });
  return loaded;
}

const views = {} as LaterViews;
/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets the whole chain
 * behind `openLaterOverlay` finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('later views', () => {
  it('refuses clearly when the app handed over no loader', async () => {
    await expect(freshModules().later.loadLaterViews()).rejects.toThrow(/no loader/);
  });

  it('fetches once for every caller, and again after a failed fetch', async () => {
    const { later } = freshModules();
    const load = jest
      .fn<Promise<LaterViews>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(views);
    later.provideLaterViews(load);

    await expect(later.loadLaterViews()).rejects.toThrow('offline');
    const [a, b] = await Promise.all([later.loadLaterViews(), later.loadLaterViews()]);
    expect(a).toBe(views);
    expect(b).toBe(views);
    // Three loads make two fetches: the first fails and is not kept, then the two concurrent calls
    // share the second.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('opens an overlay drawn by the named view once the views are in; one closed before that never opens', async () => {
    const { later, overlays } = freshModules();
    let arrive!: (v: LaterViews) => void;
    // `arrive` is assigned when the loader runs, which the first open below triggers; calling it
    // earlier would throw.
    later.provideLaterViews(() => new Promise((resolve) => (arrive = resolve)));
    const PopupMenu = (() => null) as unknown as LaterViews['PopupMenu'];
    const drawn: unknown[] = [];
    const shown = jest.fn();

    later.openLaterOverlay('PopupMenu', (view) => void drawn.push(view), { onShown: shown });
    const dropped = later.openLaterOverlay('PopupMenu', () => null);
    // The views are still pending, so there is no overlay to close yet: this sets the flag that
    // the arrival checks.
    dropped();
    expect(overlays.entries.state).toHaveLength(0);

    arrive({ ...views, PopupMenu });
    await settled();
    expect(overlays.entries.state).toHaveLength(1);
    const [open] = overlays.entries.state;
    // No host draws overlays in this test, so the entry is rendered by hand to see which view
    // reaches the callback.
    open.render(open.close);
    expect(drawn).toEqual([PopupMenu]);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("reports views that cannot load once, and ends every open that fails in the caller's fallback or else the error snack bar", async () => {
    jest.useFakeTimers();
    try {
      const { later, overlays, snackBars, reporter } = freshModules();
      later.provideLaterViews(() => Promise.reject(new Error('offline')));
      const fallback = jest.fn();

      later.openLaterOverlay('PopupMenu', () => null);
      await jest.advanceTimersByTimeAsync(0);
      expect(snackBars.state?.text).toBe('Error. Something went wrong');
      expect(snackBars.state?.tone).toBe('error');
      // Lets the first error bar run out; otherwise the null check after the next open could not
      // show that `fallback` took its place.
      await jest.advanceTimersByTimeAsync(4000);

      later.openLaterOverlay('RatingDialog', () => null, { fallback });
      await jest.advanceTimersByTimeAsync(0);
      expect(fallback).toHaveBeenCalledWith(new Error('offline'));
      expect(snackBars.state).toBeNull();

      // Closed while the views were on their way: the user has moved on, nothing is said.
      const close = later.openLaterOverlay('PickersPopup', () => null);
      close();
      await jest.advanceTimersByTimeAsync(0);
      expect(snackBars.state).toBeNull();

      // Three opens failed, the closed one included, yet a single report was made.
      expect(reporter.captures.map((c) => String(c.error))).toEqual(['Error: offline']);
      expect(overlays.entries.state).toHaveLength(0);
    } finally {
      // Runs even when an expectation throws, since fake timers left on would keep `settled` from
      // resolving in another case.
      jest.useRealTimers();
    }
  });
});
