import type { PreferencesStore } from '../../platform/preferences';
import type { StoreReviewPort } from '../../platform/storeReview/port';
import type { UrlLauncher } from '../../platform/urlLauncher/port';
import { log } from '../../shared/log';
import type { RatingContext, RatingDialogRequest } from '../ratingDialog/RatingDialogRequest';

export const RATE_APP_PREFIX = 'rateApp_';
const DAY_MS = 24 * 60 * 60 * 1000;

export const DEFAULT_RATING_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

export interface RatePromptSettings {
  readonly androidStoreId: string;
  readonly iosStoreId: string;
  /** days from the first launch before the first prompt */
  readonly minimumDays: number;
  /** days to wait after "later" */
  readonly remindDays: number;
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
}

export interface RatePromptPorts {
  readonly preferences: () => Promise<PreferencesStore>;
  readonly now: () => number;
  readonly storeReview: StoreReviewPort;
  readonly urlLauncher: UrlLauncher;
  /** settles once the dialog is on screen; fails when it could not be shown (its view did not load) */
  readonly presentDialog: (request: RatingDialogRequest) => Promise<void>;
}

export type RatingEvent =
  'initialised' | 'later' | 'nativeReviewRequested' | 'rated' | 'refused' | 'dialogOpened' | 'saved';

/**
 * The store-review prompt: three conditions kept in the preferences store
 * under "rateApp_", the rating dialog, the answers and the store page.
 */
export class RatePromptService {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;
  private showing = false;

  constructor(
    private readonly settings: RatePromptSettings,
    private readonly ports: RatePromptPorts,
  ) {}

  private key(name: string): string {
    return RATE_APP_PREFIX + name;
  }

  /** Reads the conditions, counts this launch and saves them. */
  async initialise(): Promise<void> {
    const store = await this.ports.preferences();
    const now = this.ports.now();
    this.minimumDate = (await store.getNumber(this.key('minimumDate'))) ?? now + this.settings.minimumDays * DAY_MS;
    this.launches = (await store.getNumber(this.key('launches'))) ?? 0;
    this.doNotOpenAgain = (await store.getBool(this.key('doNotOpenAgain'))) ?? false;
    await this.change('initialised');
    await this.save();
  }

  /** True when all three conditions are met. */
  get isDue(): boolean {
    return (
      this.ports.now() > this.minimumDate && this.launches >= this.settings.minimumLaunches && !this.doNotOpenAgain
    );
  }

  /**
   * Records an answer and saves the conditions. A failing save is logged; the
   * answer still holds for this run.
   */
  async record(event: RatingEvent): Promise<void> {
    await this.change(event);
    try {
      await this.save();
    } catch (error) {
      log.dev(`Rating prompt: conditions not saved (${String(error)})`);
    }
  }

  private async change(event: RatingEvent): Promise<void> {
    switch (event) {
      case 'initialised':
        this.launches += 1;
        break;
      case 'later':
      case 'nativeReviewRequested':
        this.minimumDate = this.ports.now() + this.settings.remindDays * DAY_MS;
        this.launches -= this.settings.remindLaunches;
        break;
      case 'rated':
      case 'refused':
        this.doNotOpenAgain = true;
        break;
      case 'dialogOpened':
      case 'saved':
        break;
    }
  }

  private async save(): Promise<void> {
    const store = await this.ports.preferences();
    await store.setNumber(this.key('minimumDate'), this.minimumDate);
    await store.setNumber(this.key('launches'), this.launches);
    await store.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain);
  }

  /**
   * The system's own review prompt where there is one, else our dialog. Only
   * one prompt at a time: pages drawn while it is up ask again and are refused.
   * A dialog that could not be shown counts as never shown: the next page
   * drawn asks again.
   */
  async showRateDialog(context: RatingContext, message: string, onDismissed: () => void): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    let handedToDialog = false;
    try {
      if (await this.ports.storeReview.isSystemPromptAvailable()) {
        await this.record('nativeReviewRequested');
        await this.ports.storeReview.requestSystemReview();
        return;
      }
      await this.record('dialogOpened');
      const done = () => {
        this.showing = false;
      };
      const shown = this.ports.presentDialog({
        context,
        title: 'Rate app',
        message: message === '' ? DEFAULT_RATING_MESSAGE : message,
        onRate: () => {
          done();
          void this.record('rated');
          void this.openStorePage();
        },
        onLater: () => {
          done();
          void this.record('later');
        },
        onNoThanks: () => {
          done();
          void this.record('refused');
        },
        onDismissed: () => {
          done();
          onDismissed();
        },
      });
      handedToDialog = await shown.then(
        () => true,
        (error: unknown) => {
          log.dev(`Rating prompt: the dialog could not be shown (${String(error)})`);
          return false;
        },
      );
    } finally {
      if (!handedToDialog) this.showing = false;
    }
  }

  /** The store page of this platform; the outcome does not matter to the app. */
  private async openStorePage(): Promise<void> {
    const urls = this.ports.storeReview.storePageUrls({
      android: this.settings.androidStoreId,
      ios: this.settings.iosStoreId,
    });
    try {
      for (const url of urls) {
        if (await this.ports.urlLauncher.canOpen(url)) {
          await this.ports.urlLauncher.open(url);
          return;
        }
      }
      log.dev('Rating prompt: no store page to open');
    } catch (error) {
      log.dev(`Rating prompt: the store page did not open (${String(error)})`);
    }
  }
}
