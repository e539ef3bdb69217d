import { sharedPreferences } from '../../config/sharedPreferences';
import type { AppConfig } from '../../config/model/AppConfig';
import type { RatingSettings } from '../../config/model/serviceSettings';
import { preferences as platformPreferences } from '../../platform/preferences';
import { storeReview } from '../../platform/storeReview';
import { urlLauncher } from '../../platform/urlLauncher';
import { log } from '../../shared/log';
import type { RatingContext } from '../ratingDialog/RatingDialogRequest';
import { RatePromptService, type RatePromptPorts } from './RatePromptService';
import { showRatingDialog } from './showRatingDialog';

function platformRatingPorts(): RatePromptPorts {
  return {
    preferences: () => sharedPreferences(platformPreferences),
    now: () => Date.now(),
    storeReview,
    urlLauncher,
    presentDialog: showRatingDialog,
  };
}

/**
 * The app's rating prompt: set up once from the configuration, then asked
 * after the frames of the dashboard and the framed pages whether to prompt.
 */
export class RatingController {
  private static shared: RatingController | undefined;

  /** The app's one controller, made on first use. */
  static get instance(): RatingController {
    RatingController.shared ??= new RatingController(platformRatingPorts());
    return RatingController.shared;
  }

  private settings: RatingSettings | undefined;
  private service: RatePromptService | undefined;
  /** true once the service has read and saved its conditions */
  ready = false;

  constructor(private readonly ports: RatePromptPorts) {}

  setUpRating(config: AppConfig): void {
    if (this.settings !== undefined) throw new Error('The rating prompt is set up already');
    this.settings = config.rating;
    if (!config.rating.enabled) return;
    const service = new RatePromptService(
      {
        androidStoreId: config.rating.storeId,
        iosStoreId: '',
        minimumDays: config.rating.daysUntilPrompt,
        remindDays: config.rating.daysUntilReminder,
        minimumLaunches: 0,
        remindLaunches: 0,
      },
      this.ports,
    );
    this.service = service;
    // Nothing waits; a store that cannot be read leaves the prompt off for this run.
    service.initialise().then(
      () => {
        this.ready = true;
      },
      (error: unknown) => log.dev(`Rating prompt: not ready (${String(error)})`),
    );
  }

  /** Shows the prompt when it is on, ready and due; decides at once, without waiting. */
  maybeShowRatingPrompt(context: RatingContext): void {
    const { settings, service } = this;
    if (settings === undefined || !settings.enabled || service === undefined) return;
    if (!this.ready) return;
    if (!service.isDue) return;
    void service.showRateDialog(context, settings.message, () => void service.record('later'));
  }
}
