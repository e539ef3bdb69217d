import type { RingtonePort } from './port';

export type SetCall = { readonly operation: keyof RingtonePort; readonly argument: string };

/** Records each request; answers `result`, or fails with `failure` when one is set. */
export class FakeRingtones implements RingtonePort {
  readonly calls: SetCall[] = [];
  result = true;
  failure: unknown = null;

  constructor(
    public level = 30,
    readonly canSetSounds = true,
  ) {}

  async platformLevel(): Promise<number> {
    return this.level;
  }

  setRingtoneFromAsset = (path: string) => this.answer('setRingtoneFromAsset', path);
  setNotificationFromAsset = (path: string) => this.answer('setNotificationFromAsset', path);
  setAlarmFromAsset = (path: string) => this.answer('setAlarmFromAsset', path);
  setRingtoneFromWeb = (url: string) => this.answer('setRingtoneFromWeb', url);
  setNotificationFromWeb = (url: string) => this.answer('setNotificationFromWeb', url);
  setAlarmFromWeb = (url: string) => this.answer('setAlarmFromWeb', url);

  private async answer(operation: keyof RingtonePort, argument: string): Promise<boolean> {
    this.calls.push({ operation, argument });
    if (this.failure !== null) throw this.failure;
    return this.result;
  }
}

/** A refusal as the native side reports it: an Error with a code. */
export function platformError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}
