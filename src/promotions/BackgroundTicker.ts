import { reportError } from '../shared/reportError';

const ALREADY_RUNNING = 'Timer is already running! Use stop() to stop it before restarting.';

/**
 * A periodic timer that runs its tick action once a period, the first time
 * one period after start. Only the timer is "in the background"; the tick
 * action runs on the app's event loop. A failing tick is reported as an
 * uncaught error and the timer keeps going.
 *
 * One JS timer on every target. On the web a Worker would only send the same
 * empty tick, and the browser tests' clock does not reach workers.
 */
export class BackgroundTicker {
  private timer: ReturnType<typeof setInterval> | undefined;
  private listener: (() => void) | undefined;

  constructor(
    readonly period: number,
    private readonly tick: () => Promise<void> | void,
    private readonly onError: (error: unknown) => void = (error) => void reportError(error).catch(() => {}),
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  async start(): Promise<void> {
    if (this.timer !== undefined) throw new Error(ALREADY_RUNNING);
    this.listener = () => {
      Promise.resolve()
        .then(this.tick)
        .catch((error: unknown) => this.onError(error));
    };
    this.timer = setInterval(() => this.listener?.(), Math.trunc(this.period));
  }

  async stop(): Promise<void> {
    this.listener = undefined;
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}
