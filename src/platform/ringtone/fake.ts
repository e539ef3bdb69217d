/*
 * Imitates the ringtone port: its six setters go through `answer`, which logs the call, then
 * throws `failure` or returns `result`. A test sets those fields beforehand and reads `calls`
 * afterwards.
 */
import type { RingtonePort } from './port';

/**
 * `argument` is the asset path or the URL, depending on the operation.
 */
export type SetCall = { readonly operation: keyof RingtonePort; readonly argument: string; readonly title: string };

/** Records each request; answers `result`, or fails with `failure` when one is set. */
export class FakeRingtones implements RingtonePort {
  readonly calls: SetCall[] = [];
  result = true;
  failure: unknown = null;

  /**
   * A false `canSetSounds` does not stop the setters; they still log and answer.
   */
  constructor(
    public level = 30,
    readonly canSetSounds = true,
  ) {}

  async platformLevel(): Promise<number> {
    return this.level;
  }

  /**
   * The bundled module is ignored, so an undefined one does not fail here as it does on Android.
   */
  setRingtoneFromAsset = (path: string, _bundled: unknown, title: string) =>
    this.answer('setRingtoneFromAsset', path, title);
  setNotificationFromAsset = (path: string, _bundled: unknown, title: string) =>
    this.answer('setNotificationFromAsset', path, title);
  setAlarmFromAsset = (path: string, _bundled: unknown, title: string) => this.answer('setAlarmFromAsset', path, title);
  setRingtoneFromWeb = (url: string, title: string) => this.answer('setRingtoneFromWeb', url, title);
  setNotificationFromWeb = (url: string, title: string) => this.answer('setNotificationFromWeb', url, title);
  setAlarmFromWeb = (url: string, title: string) => this.answer('setAlarmFromWeb', url, title);

  private async answer(operation: keyof RingtonePort, argument: string, title: string): Promise<boolean> {
    // Logged before the failure check, so a refused request still appears in `calls`.
    this.calls.push({ operation, argument, title });
    if (this.failure !== null) throw this.failure;
    return this.result;
  }
}

/** A refusal as the native side reports it: an Error with a code. */
export function platformError(code: string, message: string): Error & { code: string } {
  // The string code on a real Error is what isPlatformError looks for.
  return Object.assign(new Error(message), { code });
}
