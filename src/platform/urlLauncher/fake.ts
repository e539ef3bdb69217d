/*
 * Keeps addresses in call order, separately for each method. `open` records and resolves even when
 * `openable` is false.
 */
import type { UrlLauncher } from './port';

/** Records what was opened; answers `canOpen` with `openable`. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  constructor(public openable = true) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
