import type { PreferencesStore } from '../../platform/preferences';
import { StateHolder } from '../../shared/StateHolder';
import { samePickerItem, type PickerItem } from './PickerItem';

/** Reads the kept choice; this build keeps none, so it fails. */
export type StoredChoiceReader = (preferences: Promise<PreferencesStore> | undefined) => Promise<PickerItem | null>;

export const noStoredChoice: StoredChoiceReader = async () => {
  throw new Error('no language or currency setting in this build');
};

/** The user's language or currency choice; none until its start-up step finds one. */
export class SelectionHolder extends StateHolder<PickerItem | null> {
  constructor(
    preferences: Promise<PreferencesStore> | undefined,
    readStoredChoice: StoredChoiceReader = noStoredChoice,
  ) {
    super(null, samePickerItem);
    readStoredChoice(preferences).then(
      (item) => this.emit(item),
      // A failing start-up step leaves no choice.
      () => this.emit(null),
    );
  }

  /** What choosing an entry does. */
  clear(): void {
    this.emit(null);
  }
}
