/*
 * Keeps an in-memory log in place of the SDK; setters, builds and events share one list, so their
 * relative order shows.
 */
import type { FlurryBuilder, FlurryPlatform, FlurryPort } from './port';

/** Records every SDK call in order, as "name(args)" texts, and the events logged. */
export class FakeFlurry implements FlurryPort {
  readonly calls: string[] = [];
  readonly events: { name: string; params: Readonly<Record<string, string>> }[] = [];
  private handle: FlurryBuilder | undefined;

  constructor(readonly platform: FlurryPlatform = 'android') {}

  builder(): FlurryBuilder | undefined {
    if (this.platform === 'other') return undefined;
    // Made once, so repeated calls return the same object; only its build adds to the log.
    this.handle ??= { build: (apiKey) => void this.calls.push(`build(${apiKey})`) };
    return this.handle;
  }
  setReportLocation(on: boolean): void {
    this.calls.push(`setReportLocation(${on})`);
  }
  setIncludeBackgroundSessionsInMetrics(on: boolean): void {
    this.calls.push(`setIncludeBackgroundSessionsInMetrics(${on})`);
  }
  setDataSaleOptOut(on: boolean): void {
    this.calls.push(`setDataSaleOptOut(${on})`);
  }
  setUserId(id: string): void {
    this.calls.push(`setUserId(${id})`);
  }
  setVersionName(name: string): void {
    this.calls.push(`setVersionName(${name})`);
  }
  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    // Drops the event from both lists, while the setters still record on 'other'.
    if (this.platform === 'other') return;
    this.calls.push(`logEvent(${name})`);
    // Holds the caller's own params object, so later changes to it show here.
    this.events.push({ name, params });
  }
}
