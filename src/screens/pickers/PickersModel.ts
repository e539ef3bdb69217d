/*
 * Ties the user's two choices to a data source and to the values asked of it. A changed choice
 * makes a new source, and a new source refreshes the current language. A maker that throws does
 * not stop construction: its error is stored in place of the source and rejects each question, so
 * the values end up failed and can be retried.
 */
import { combineLatest, skip, type Subscription } from 'rxjs';

import type { PreferencesStore } from '../../platform/preferences';
import { ValueHolder } from '../../shared/StateHolder';
import { AsyncValue } from './AsyncValue';
import type { PickerItem } from './PickerItem';
import { unavailableDataSource, type PickersDataSource, type PickersDataSourceMaker } from './PickersDataSource';
import { SelectionHolder, type StoredChoiceReader } from './SelectionHolder';

type MadeSource = { readonly source: PickersDataSource } | { readonly error: unknown };

export interface PickersModelOptions {
  readonly preferences?: Promise<PreferencesStore>;
  readonly makeDataSource?: PickersDataSourceMaker;
  readonly readStoredChoice?: StoredChoiceReader;
}

/**
 * The selection holders and the four asynchronous values of the pickers. The
 * data source is made anew whenever either choice changes; the current
 * language follows it, the lists and the current currency change only when
 * refreshed.
 */
export class PickersModel {
  readonly language: SelectionHolder;
  readonly currency: SelectionHolder;
  readonly languages: AsyncValue<readonly PickerItem[]>;
  readonly currencies: AsyncValue<readonly PickerItem[]>;
  readonly currentLanguage: AsyncValue<PickerItem | null>;
  readonly currentCurrency: AsyncValue<PickerItem | null>;
  private readonly source: ValueHolder<MadeSource>;
  private readonly subscriptions: Subscription[] = [];

  constructor({ preferences, makeDataSource = unavailableDataSource, readStoredChoice }: PickersModelOptions = {}) {
    // The order of construction matters. `make` reads both selection holders, and each AsyncValue
    // asks its question from its own constructor, so `source` must be set before the first of
    // them.
    this.language = new SelectionHolder(preferences, readStoredChoice);
    this.currency = new SelectionHolder(preferences, readStoredChoice);
    const make = (): MadeSource => {
      try {
        return { source: makeDataSource(this.language.state, this.currency.state) };
      } catch (error) {
        return { error };
      }
    };
    this.source = new ValueHolder<MadeSource>(make());
    // Wraps a question so that the source is looked up when it is asked, not when it is wrapped; a
    // refresh therefore reaches the source of that moment.
    const ask =
      <T>(question: (source: PickersDataSource) => Promise<T>) =>
      (): Promise<T> => {
        const made = this.source.state;
        return 'source' in made ? question(made.source) : Promise.reject(made.error);
      };
    this.languages = new AsyncValue(ask((s) => s.languages()));
    this.currencies = new AsyncValue(ask((s) => s.currencies()));
    this.currentLanguage = new AsyncValue(ask((s) => s.currentLanguage()));
    this.currentCurrency = new AsyncValue(ask((s) => s.currentCurrency()));
    // Both `skip(1)` calls drop the first emission, as the source has already been made and the
    // current language already asked for by then.
    this.subscriptions.push(
      combineLatest([this.language.states, this.currency.states])
        .pipe(skip(1))
        .subscribe(() => this.source.set(make())),
      this.source.states.pipe(skip(1)).subscribe(() => this.currentLanguage.refresh()),
    );
  }

  close(): void {
    // The links go first, so that nothing emitted while the holders close can make another source
    // or start a refresh.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const holder of [
      this.language,
      this.currency,
      this.languages,
      this.currencies,
      this.currentLanguage,
      this.currentCurrency,
      this.source,
    ]) {
      holder.close();
    }
  }
}
