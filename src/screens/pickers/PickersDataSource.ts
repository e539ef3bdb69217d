import type { PickerItem } from './PickerItem';

/** Where the lists and the current choices come from. */
export interface PickersDataSource {
  languages(): Promise<readonly PickerItem[]>;
  currentLanguage(): Promise<PickerItem | null>;
  currencies(): Promise<readonly PickerItem[]>;
  currentCurrency(): Promise<PickerItem | null>;
}

/** Makes the data source for the current choices; it may fail. */
export type PickersDataSourceMaker = (language: PickerItem | null, currency: PickerItem | null) => PickersDataSource;

/** This build has no data source: making one fails, and so does every question. */
export const unavailableDataSource: PickersDataSourceMaker = () => {
  throw new Error('no language and currency data in this build');
};
