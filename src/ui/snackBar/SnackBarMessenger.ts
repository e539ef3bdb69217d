import { createContext, useContext } from 'react';

import { StateHolder } from '../../shared/StateHolder';

/** `error`: the page's error colours; `plain`: the neutral snack bar colours of react-native-paper's theme. */
export type SnackBarTone = 'error' | 'plain';

export interface SnackBarRequest {
  readonly text: string;
  readonly durationMs: number;
  readonly tone: SnackBarTone;
}

export interface ShownSnackBar extends SnackBarRequest {
  /** tells two snack bars with the same text apart */
  readonly id: number;
}

/**
 * The snack bars of one page, one at a time: a snack bar asked for while
 * another is shown waits for it to go. Each goes after its duration, or
 * earlier when swiped away or hidden.
 */
export class SnackBarMessenger extends StateHolder<ShownSnackBar | null> {
  private readonly waiting: ShownSnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private next = 0;

  constructor() {
    super(null, (a, b) => a === b);
  }

  show(request: SnackBarRequest): void {
    if (this.isClosed) return;
    const shown = { ...request, id: this.next++ };
    if (this.state === null) this.present(shown);
    else this.waiting.push(shown);
  }

  /** Takes the shown snack bar away; the next waiting one follows. */
  hideCurrent(): void {
    if (this.isClosed || this.state === null) return;
    this.stopTimer();
    const following = this.waiting.shift() ?? null;
    if (following === null) this.emit(null);
    else this.present(following);
  }

  private present(shown: ShownSnackBar): void {
    this.stopTimer();
    this.emit(shown);
    this.timer = setTimeout(() => {
      if (this.state === shown) this.hideCurrent();
    }, shown.durationMs);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  protected override onClose(): void {
    this.stopTimer();
    this.waiting.length = 0;
  }
}

export const SnackBarMessengerContext = createContext<SnackBarMessenger | null>(null);

/** The messenger of the page a view stands on. */
export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(SnackBarMessengerContext);
  if (messenger === null) throw new Error('used outside a page with snack bars');
  return messenger;
}
