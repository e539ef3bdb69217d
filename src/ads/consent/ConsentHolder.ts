import { StateHolder } from '../../shared/StateHolder';

/** The consent dialogs the gate may show; this build only ever needs none. */
export type ConsentState = 'initial' | 'notNeeded' | 'consentRequired' | 'privacyOptions';

/** Asks once, when made, whether a consent dialog is needed, and holds the answer. */
export class ConsentHolder extends StateHolder<ConsentState> {
  constructor(isDialogNeeded: () => Promise<boolean> = async () => false) {
    super('initial');
    isDialogNeeded().then(
      (needed) => this.emit(needed ? 'consentRequired' : 'notNeeded'),
      // Not knowing is no reason to keep the app behind a dialog.
      () => this.emit('notNeeded'),
    );
  }
}
