/*
 * Drives the rating controller against fake preferences, store review and launcher under a clock
 * the tests move by hand, then renders the real dialog and notes which end it reports. A launch
 * builds its controller over a preferences fake, and handing the same fake to a second launch
 * plays an app restart. Set-up starts reading and saving without being awaited, so a flush has to
 * pass before a controller counts as ready. Answers are given by calling the callbacks of a
 * recorded request, and their effect is then read from the stored values or by asking again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAppConfig, type AppConfig } from '../../config/model/AppConfig';
import { ratingSettings } from '../../config/model/serviceSettings';
import { overlays } from '../../navigation/overlay';
import { FakePreferences } from '../../platform/preferences/fake';
import type { PreferencesStore } from '../../platform/preferences/port';
import { FakeStoreReview } from '../../platform/storeReview/fake';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { appConfig, flush, renderInApp } from '../testing/renderInApp';
import { RatingController } from './RatingController';
import type { RatingDialogRequest } from '../ratingDialog/RatingDialogRequest';
import type { RatePromptPorts } from './RatePromptService';
import { showRatingDialog } from './showRatingDialog';

const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed UTC instant keeps the expected dates independent of the machine's clock and time zone.
 */
const T0 = Date.UTC(2026, 0, 10, 9, 0, 0);
const context = { direction: 'rtl' } as const;

// This build waits one day both before the first prompt and after "later": the tests use days of
// their own, each different, so that mixing the two settings up fails.
const PROMPT_DAYS = 3;
const REMINDER_DAYS = 2;

/**
 * Builds on the app's own configuration, so only the switch and the two waits differ from it.
 */
function configWith(enabled: boolean): AppConfig {
  const base = appConfig();
  return createAppConfig({
    ...base,
    rating: ratingSettings({ ...base.rating, enabled, daysUntilPrompt: PROMPT_DAYS, daysUntilReminder: REMINDER_DAYS }),
  });
}

/** One launch of the app over the same stored values. */
class Launch {
  /**
   * Read anew at every call of `now`, so a test can let time pass in the middle of a run.
   */
  clock = T0;
  /**
   * Requests that were presented successfully, oldest first; a failed one is never added.
   */
  readonly dialogs: RatingDialogRequest[] = [];
  /** the next dialogs that cannot be shown, with their errors */
  readonly dialogFailures: Error[] = [];
  /**
   * Starts without a system prompt, which sends the service to its own dialog. Availability is
   * asked only when a prompt is due, so a test may still switch it on after construction.
   */
  readonly storeReview = new FakeStoreReview(false);
  readonly launcher = new FakeUrlLauncher(true);
  readonly controller: RatingController;

  constructor(
    readonly preferences: FakePreferences,
    at: number,
    options: { enabled?: boolean; open?: () => Promise<PreferencesStore> } = {},
  ) {
    this.clock = at;
    const ports: RatePromptPorts = {
      preferences: options.open ?? (() => preferences.open()),
      now: () => this.clock,
      storeReview: this.storeReview,
      urlLauncher: this.launcher,
      // Takes at most one queued failure per call, so one pushed error fails one dialog and the
      // next succeeds. Being async, the throw reaches the service as a rejected promise, as a
      // dialog view that did not load would.
      presentDialog: async (request) => {
        const failure = this.dialogFailures.shift();
        if (failure !== undefined) throw failure;
        this.dialogs.push(request);
      },
    };
    this.controller = new RatingController(ports);
    // Returns while the preferences are still being read: `ready` stays false until the promises
    // settle.
    this.controller.setUpRating(configWith(options.enabled ?? true));
  }

  /**
   * The fake keeps JSON text per key; parsing it lets tests compare plain numbers and booleans.
   */
  stored(): Record<string, unknown> {
    return Object.fromEntries([...this.preferences.values].map(([k, v]) => [k, JSON.parse(v)]));
  }
}

/**
 * Flushes after construction, so the launch is already counted and saved when the test goes on. A
 * test about the time before readiness constructs `Launch` directly instead.
 */
async function launch(preferences: FakePreferences, at: number, options?: ConstructorParameters<typeof Launch>[2]) {
  const run = new Launch(preferences, at, options);
  await flush();
  return run;
}

describe('RatingController', () => {
  it('on the first launch stores the date the first-prompt days on and one launch, and shows nothing', async () => {
    const first = await launch(new FakePreferences(), T0);
    expect(first.controller.ready).toBe(true);
    expect(first.stored()).toEqual({
      rateApp_minimumDate: T0 + PROMPT_DAYS * DAY,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    // Not due: the clock stands at T0 while the minimum date is three days later.
    first.controller.maybeShowRatingPrompt(context);
    expect(first.dialogs).toHaveLength(0);
  });

  it('never shows on a page drawn before it is ready, even when due', async () => {
    const preferences = new FakePreferences({ rateApp_minimumDate: T0 - 1, rateApp_launches: 4 });
    const run = new Launch(preferences, T0);
    // This request is dropped, not queued: the flush below makes the controller ready, yet no
    // dialog follows until a page asks again.
    run.controller.maybeShowRatingPrompt(context);
    await flush();
    expect(run.controller.ready).toBe(true);
    expect(run.dialogs).toHaveLength(0);
    run.controller.maybeShowRatingPrompt(context);
    await flush();
    expect(run.dialogs).toHaveLength(1);
  });

  it('shows the configured Arabic text after the first-prompt days, once at a time', async () => {
    const preferences = new FakePreferences();
    await launch(preferences, T0);
    // One minute past the stored date. The second launch keeps the date the first one saved, since
    // a new one is computed only when none is stored; the count goes from 1 to 2.
    const second = await launch(preferences, T0 + PROMPT_DAYS * DAY + 60000);
    expect(second.stored().rateApp_launches).toBe(2);
    second.controller.maybeShowRatingPrompt(context);
    // Opening a dialog moves none of the conditions, so the prompt is still due here. What stops
    // this call is the `showing` flag, which the first call sets before its first await.
    second.controller.maybeShowRatingPrompt(context);
    await flush();
    expect(second.dialogs).toHaveLength(1);
    expect(second.dialogs[0]).toMatchObject({ title: 'Rate app', message: appConfig().rating.message, context });
  });

  // Both ends give the same stored result because the controller's dismissal callback records
  // "later" itself.
  it.each([
    ['"MAYBE LATER"', (d: RatingDialogRequest) => d.onLater()],
    ['a dismissal', (d: RatingDialogRequest) => d.onDismissed()],
  ])('after %s waits the reminder days from the answer, then asks again', async (_name, answer) => {
    const preferences = new FakePreferences({ rateApp_minimumDate: T0 - 1, rateApp_launches: 1 });
    const run = await launch(preferences, T0);
    run.controller.maybeShowRatingPrompt(context);
    await flush();
    // Five seconds between prompt and answer tell the two apart: the wait must count from the
    // answer, giving T0 + 5000 + 2 days rather than T0 + 2 days.
    run.clock = T0 + 5000;
    answer(run.dialogs[0]);
    await flush();
    expect(run.stored()).toMatchObject({
      rateApp_minimumDate: T0 + 5000 + REMINDER_DAYS * DAY,
      rateApp_doNotOpenAgain: false,
    });
    run.controller.maybeShowRatingPrompt(context);
    await flush();
    expect(run.dialogs).toHaveLength(1);

    // One millisecond past the new date. The dialog can open again only because the answer also
    // released the `showing` flag.
    run.clock = T0 + 5000 + REMINDER_DAYS * DAY + 1;
    run.controller.maybeShowRatingPrompt(context);
    await flush();
    expect(run.dialogs).toHaveLength(2);
  });

  it.each([
    [
      '"RATE"',
      (d: RatingDialogRequest) => d.onRate(),
      ['https://play.google.com/store/apps/details?id=com.varnet.tolvek.mirrow.revezuvero'],
    ],
    ['"NO THANKS"', (d: RatingDialogRequest) => d.onNoThanks(), []],
  ])('after %s never asks again, and later launches still count', async (_name, answer, opened) => {
    const preferences = new FakePreferences({ rateApp_minimumDate: T0 - 1, rateApp_launches: 1 });
    const run = await launch(preferences, T0);
    run.controller.maybeShowRatingPrompt(context);
    await flush();
    answer(run.dialogs[0]);
    await flush();
    // The launch count is the stored 1 plus this launch; the answer itself leaves it alone.
    expect(run.stored()).toMatchObject({ rateApp_doNotOpenAgain: true, rateApp_launches: 2 });
    expect(run.launcher.opened).toEqual(opened);

    // The minimum date has long passed by now, so the stored refusal alone holds the prompt back.
    // Launches are counted during set-up, before any condition is looked at, hence 3.
    const later = await launch(preferences, T0 + 30 * DAY);
    later.controller.maybeShowRatingPrompt(context);
    await flush();
    expect(later.dialogs).toHaveLength(0);
    expect(later.stored().rateApp_launches).toBe(3);
  });

  it('asks for the system prompt where there is one, at most once a day', async () => {
    // No launch count is stored: it starts at 0, becomes 1, and satisfies the minimum of 0
    // launches.
    const preferences = new FakePreferences({ rateApp_minimumDate: T0 - 1 });
    const run = new Launch(preferences, T0);
    run.storeReview.available = true;
    await flush();
    run.controller.maybeShowRatingPrompt(context);
    await flush();
    // The `showing` flag is already free again, since no dialog took over. The minimum date stops
    // this request: asking for the system prompt moved it two reminder days ahead, before the
    // request was made.
    run.controller.maybeShowRatingPrompt(context);
    await flush();
    expect(run.storeReview.requests).toBe(1);
    expect(run.dialogs).toHaveLength(0);
    expect(run.stored().rateApp_minimumDate).toBe(T0 + REMINDER_DAYS * DAY);
  });

  it('is due only strictly after the minimum date', async () => {
    const preferences = new FakePreferences({ rateApp_minimumDate: T0 + 1000, rateApp_launches: 1 });
    // The clock equals the minimum date exactly, and the comparison is a strict "greater than";
    // one millisecond later it holds.
    const run = await launch(preferences, T0 + 1000);
    run.controller.maybeShowRatingPrompt(context);
    await flush();
    expect(run.dialogs).toHaveLength(0);
    run.clock = T0 + 1001;
    run.controller.maybeShowRatingPrompt(context);
    await flush();
    expect(run.dialogs).toHaveLength(1);
  });

  // 1e999 overflows a double, so JSON parsing yields Infinity. Taken as a date, minus infinity
  // would make the prompt due at once and plus infinity would never let it come.
  it.each([
    ['-1e999', '1'],
    ['1e999', '1e999'],
  ])('takes a stored minimum date of %s (launches %s) that is no finite number as missing', async (date, launches) => {
    const preferences = new FakePreferences();
    // Written as raw text, because JSON.stringify would turn an infinite number into null.
    preferences.values.set('rateApp_minimumDate', date);
    preferences.values.set('rateApp_launches', launches);
    const run = await launch(preferences, T0);
    run.controller.maybeShowRatingPrompt(context);
    await flush();
    expect(run.dialogs).toHaveLength(0);
    // The date falls back to three days from now. Each value is judged on its own: a valid count
    // of 1 becomes 2 beside the unusable date, while an infinite count restarts at 0 and becomes
    // 1.
    expect(run.stored()).toMatchObject({
      rateApp_minimumDate: T0 + PROMPT_DAYS * DAY,
      rateApp_launches: launches === '1' ? 2 : 1,
    });
  });

  it('counts a dialog that could not be shown as not shown: the next page drawn asks again', async () => {
    const preferences = new FakePreferences({ rateApp_minimumDate: T0 - 1, rateApp_launches: 1 });
    const run = await launch(preferences, T0);
    run.dialogFailures.push(new Error('Loading the dialog failed'));
    run.controller.maybeShowRatingPrompt(context);
    await flush();
    expect(run.dialogs).toHaveLength(0);
    // Works only because the failed presentation cleared the `showing` flag; left set, it would
    // block prompts for the rest of the run.
    run.controller.maybeShowRatingPrompt(context);
    await flush();
    expect(run.dialogs).toHaveLength(1);
    // Not shown is no answer: nothing moved.
    expect(run.stored()).toMatchObject({ rateApp_minimumDate: T0 - 1, rateApp_doNotOpenAgain: false });
  });

  // No service is made when the setting is off, so the conditions are neither read nor saved,
  // however late the launch.
  it('when disabled writes no "rateApp_" key and never shows', async () => {
    const preferences = new FakePreferences();
    const run = await launch(preferences, T0 + 100 * DAY, { enabled: false });
    run.controller.maybeShowRatingPrompt(context);
    await flush();
    expect([...preferences.values.keys()].filter((k) => k.startsWith('rateApp_'))).toEqual([]);
    expect(run.dialogs).toHaveLength(0);
  });

  it('stays off for the run when the preferences store fails, without throwing', async () => {
    const run = await launch(new FakePreferences(), T0, {
      // The rejection ends in the controller's error handler, which logs it and leaves `ready`
      // false; later requests then return early.
      open: async () => {
        throw new Error('storage unavailable');
      },
    });
    expect(run.controller.ready).toBe(false);
    expect(() => run.controller.maybeShowRatingPrompt(context)).not.toThrow();
    expect(run.dialogs).toHaveLength(0);
  });

  it('refuses a second set-up', async () => {
    const run = await launch(new FakePreferences(), T0);
    // Thrown synchronously, before a second service could count the same launch twice.
    expect(() => run.controller.setUpRating(appConfig())).toThrow('set up already');
  });
});

describe('RatingDialog', () => {
  // Collects the ends in the order they come, so a comparison with a one-element list also proves
  // that no second end followed.
  function request(): RatingDialogRequest & { answers: string[] } {
    const answers: string[] = [];
    return {
      answers,
      context,
      title: 'Rate app',
      message: appConfig().rating.message,
      onRate: () => answers.push('rate'),
      onLater: () => answers.push('later'),
      onNoThanks: () => answers.push('no thanks'),
      onDismissed: () => answers.push('dismissed'),
    };
  }

  it('shows the title, the right-to-left text and the three buttons in order', async () => {
    await renderInApp(<></>);
    const r = request();
    // The dialog's view loads on first use.
    await act(async () => showRatingDialog(r));
    expect(screen.getByLabelText('Rate app')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(r.message).props.style)).toMatchObject({
      writingDirection: 'rtl',
      textAlign: 'right',
    });
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The layer's dismiss area is a button too, so only the last three names belong to the
    // dialog's own row.
    expect(names.slice(-3)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    fireEvent.press(screen.getByRole('button', { name: 'MAYBE LATER' }));
    expect(screen.queryByLabelText('Rate app')).toBeNull();
    // No "dismissed" follows, although the pressed button also removed the view.
    expect(r.answers).toEqual(['later']);
  });

  // Neither way touches an answer button, so the report has to come from the view's unmounting.
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss rating prompt' }))],
    ['the back action', () => act(() => void overlays.closeTop())],
  ])('counts %s as a dismissal', async (_name, close) => {
    await renderInApp(<></>);
    const r = request();
    await act(async () => showRatingDialog(r));
    close();
    expect(screen.queryByLabelText('Rate app')).toBeNull();
    expect(r.answers).toEqual(['dismissed']);
  });
});
